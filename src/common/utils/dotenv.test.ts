/*
 * Feeds small texts to the environment parser and compares the resulting maps, then checks the
 * inputs that make loading fail. No file is read: the path given to loadEnv only appears in its
 * error messages.
 */
import { describe, expect, it } from 'vitest';
import { EnvFileError, loadEnv, parseEnv } from './dotenv';

describe('parseEnv', () => {
  // References are resolved as each line is read, so in a=$b followed by b=1 the map has no b yet
  // and a becomes empty. The braces in ${host}y end the name before the y; $hosty would look up
  // another key.
  it.each([
    ['a plain pair', 'baseUrl=https://api.example', { baseUrl: 'https://api.example' }],
    [
      '"export" and double quotes',
      'export baseUrl="https://api.example"',
      { baseUrl: 'https://api.example' },
    ],
    ['single quotes', "domain='/v1'", { domain: '/v1' }],
    ['blank lines and comments', '\n# a comment\n\nkey=value # trailing\n', { key: 'value' }],
    ['a "#" inside quotes', 'key="a#b"', { key: 'a#b' }],
    ['lines without "="', 'just words\nkey=value', { key: 'value' }],
    ['the first definition kept', 'key=first\nkey=second', { key: 'first' }],
    [
      '$KEY and ${KEY} from earlier values',
      'host=h\nurl=$host/x\nurl2=${host}y',
      { host: 'h', url: 'h/x', url2: 'hy' },
    ],
    ['an unknown reference as empty', 'url=$nope/x', { url: '/x' }],
    ['a later key is not seen early', 'a=$b\nb=1', { a: '', b: '1' }],
    ['no interpolation inside single quotes', "host=h\nraw='$host'", { host: 'h', raw: '$host' }],
    ['interpolation inside double quotes', 'host=h\nurl="${host}:1"', { host: 'h', url: 'h:1' }],
    ['CRLF line ends', 'a=1\r\nb=2\r\n', { a: '1', b: '2' }],
    ['an empty value', 'a=', { a: '' }],
    ['"=" inside the value', 'q=a=b', { q: 'a=b' }],
  ])('%s', (_, text, expected) => {
    expect(Object.fromEntries(parseEnv(text))).toEqual(expected);
  });
});

describe('loadEnv', () => {
  it.each([
    ['missing', null, /not found/],
    ['empty', '  \n', /empty/],
  ])('stops start-up when the file is %s', (_, text, message) => {
    // Both calls throw before anything is stored, so the second starts from the same state as the
    // first.
    expect(() => loadEnv(text, 'assets/prod.env')).toThrow(EnvFileError);
    expect(() => loadEnv(text, 'assets/prod.env')).toThrow(message);
  });
});

/*
 * Pins version comparison and the reading of referral codes as tables of inputs and results. The
 * version tables cover order and refusal apart, since a text that can't be parsed must throw and
 * not count as older or newer.
 */
import { describe, expect, it } from 'vitest';
import { isOutdated, VersionFormatError } from './app_version_check';
import { referralCodeOf } from './referral_code';

describe('isOutdated', () => {
  // Parts compare as numbers, so 1.0.9 is below 1.0.10 although it sorts after it as text; alpha.2
  // and alpha.10 show the same for pre-releases.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '2.0', false],
    ['2', '2.0.1', true],
    ['1.2.0-beta', '1.2.0', true],
    ['1.2.0-alpha.2', '1.2.0-alpha.10', true],
    ['1.2.0-alpha.10', '1.2.0-beta', true],
    ['1.2.0-1', '1.2.0-alpha', true],
    ['1.2.0+7', '1.2.0', false],
    ['1.2.0', '1.2.0+99', false],
  ])('installed %s, newest %s: %s', (installed, newest, outdated) => {
    expect(isOutdated(installed, newest)).toBe(outdated);
  });

  it.each([['latest'], [''], ['1.2.3.4'], ['v1..2'], ['01.2.3'], ['1.2.0-01'], ['1.2.0-a..b'], ['1.2.0+']])(
    'refuses %j as a version instead of taking it as newer',
    (text) => {
      // Each text is tried on both sides, because either one alone must stop the comparison.
      expect(() => isOutdated('1.0.0', text)).toThrow(VersionFormatError);
      expect(() => isOutdated(text, '1.0.0')).toThrow(VersionFormatError);
    },
  );
});

describe('referralCodeOf', () => {
  // Outside Android the code sits in the nested link. In the second iOS row that link's query
  // decodes to code=AB12&ref=x, which yields AB12 without the rest.
  it.each([
    ['android', 'https://ruvelo.my/invite?code=AB12', 'AB12'],
    ['android', 'https://ruvelo.my/invite?code=AB12&utm_source=share', 'AB12'],
    ['android', 'https://ruvelo.my/invite?other=1', null],
    ['android', 'https://ruvelo.my/invite', null],
    ['ios', 'https://ruvelo.link/?link=https%3A%2F%2Fruvelo.my%2Finvite%3Fcode%3DAB12', 'AB12'],
    [
      'ios',
      'https://ruvelo.link/?link=https%3A%2F%2Fruvelo.my%2F%3Fcode%3DAB12%26ref%3Dx&apn=my.ruvelo',
      'AB12',
    ],
    ['ios', 'https://ruvelo.link/?link=code%3DZZ9', 'ZZ9'],
    ['ios', 'https://ruvelo.link/?link=https%3A%2F%2Fruvelo.my%2F', null],
    ['ios', 'https://ruvelo.my/invite?code=AB12', null],
    ['web', 'http://127.0.0.1:8787/?link=https%3A%2F%2Fruvelo.my%2F%3Fcode%3DWEB1', 'WEB1'],
  ])('%s: %s gives %s', (platform, link, code) => {
    expect(referralCodeOf(link, platform)).toBe(code);
  });
});

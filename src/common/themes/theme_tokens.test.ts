/*
 * Reads the app's sources as plain text to find colours and corner radii typed in by hand, then
 * checks the variables and hex strings the theme produces. A scan walks the source tree, blanks
 * comments and tests each line with patterns picked by the file's extension. The two finders take
 * a file name and its text, so the same code runs on the real tree and on short samples. The
 * samples show that an empty result over the tree does not come from patterns that match nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hexArgb, RuveloColors, themeVariables, RuveloTheme } from './ruvelo_theme';

// New pages are being written all the time: a colour or a corner radius typed in by hand would
// slip past review and drift from the theme, so the sources are scanned for one.

const SRC = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The closing word boundary keeps #12345 from passing as a shorter colour, and the lookbehind
 * skips character references such as &#123;. The patterns used with test() carry no g flag, which
 * would make one line's search start where the last one ended.
 */
const HEX = /(?<![\w&#])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;
/**
 * A digit or dot must follow the bracket, so rgba(0, 0, 0, 0.2) counts while hsl(${hue} 100% 50%)
 * is computed and passes.
 */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.]/;
const ARGB_NUMBER = /\b0x[0-9a-fA-F]{8}\b/;
const STRING = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

function withoutComments(text: string): string {
  // Everything but line breaks turns into spaces, so the line numbers reported later still match
  // the file.
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

function withoutLineComments(text: string): string {
  return text.replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The lines of one file that `hit` finds, as "line: text", comments left out. */
function linesWhere(name: string, text: string, hit: (line: string) => boolean): string[] {
  const lines = name.endsWith('.css')
    ? withoutComments(text).split('\n')
    : withoutLineComments(withoutComments(text)).split('\n');
  return lines.flatMap((line, index) => (hit(line) ? [`${index + 1}: ${line.trim()}`] : []));
}

/** Raw colours in one file; the theme's own files and tests are not scanned. */
function rawColours(name: string, text: string): string[] {
  // Scripts are searched for hex and function colours inside string literals only, or a private
  // member such as #face would read as a four-digit colour. Eight-digit numbers count in .tsx
  // files alone, so 0x811c9dc5 passes in a .ts file.
  return linesWhere(name, text, (line) =>
    name.endsWith('.css')
      ? HEX.test(line) || COLOUR_FUNCTION.test(line)
      : (name.endsWith('.tsx') && ARGB_NUMBER.test(line)) ||
        (line.match(STRING) ?? []).some((literal) => HEX.test(literal) || COLOUR_FUNCTION.test(literal)),
  );
}

// Any corner property, Ionic's `--border-radius` included; a zero corner is no size.
const CSS_RADIUS =
  /(?:^|[\s;{])(?:--)?border(?:-(?:top|bottom|start|end)-(?:left|right|start|end))?-radius\s*:([^;}]*)/g;
/**
 * A digit or dot must come first, quoted or not, so RuveloRadii.sm and a template that opens with
 * ${ do not match.
 */
const STYLE_RADIUS =
  /\bborder(?:(?:Top|Bottom|Start|End)(?:Left|Right|Start|End))?Radius\s*[:=]\s*(['"`]?[\d.][^,;}]*)/g;
/**
 * Wants a digit other than zero: 0 and 0.0 pass, while 0.875rem and .5em are hits.
 */
const NON_ZERO = /(?<![\w-])0*(?:[1-9]\d*(?:\.\d*)?|\.\d*[1-9])/;

/** Corner radii written as numbers in one file, outside the theme's variables. */
function rawRadii(name: string, text: string): string[] {
  const values = name.endsWith('.css') ? CSS_RADIUS : STYLE_RADIUS;
  // Variables are removed before the digit test: var(--rv-radius-lg) 0 0 12px leaves 0 0 12px, and
  // the 12 is a hit.
  return linesWhere(name, text, (line) =>
    [...line.matchAll(values)].some((match) => NON_ZERO.test(match[1]!.replace(/var\([^)]*\)/g, ''))),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** What `find` reports in every source outside the theme's own files and the tests, as "path:line: text". */
function offenders(find: (name: string, text: string) => string[]): string[] {
  // Tests are left out because samples like the ones below would be reported.
  return sourceFiles(SRC)
    .filter((path) => !/(^|\/)ruvelo_theme\.[a-z]+$/.test(path) && !/\.test\.tsx?$/.test(path))
    .flatMap((path) => find(path, readFileSync(path, 'utf8')).map((hit) => `${relative(SRC, path)}:${hit}`));
}

describe('colours come from the theme', () => {
  it('no style sheet or view outside the theme writes a colour by hand', () => {
    expect(offenders(rawColours), 'use var(--rv-color-<name>) or RuveloColors.<name>').toEqual([]);
  });

  it.each([
    ['a.css', '.x { color: #008bff; }'],
    ['a.css', '.x { border: 1px solid #FFF; }'],
    ['a.css', '.x { box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }'],
    ['a.css', '.x { --background: rgb(158 158 158 / 30%); }'],
    ['a.css', '.x { color: hsl(210 100% 50%); }'],
    ['a.tsx', '<RuveloButton backgroundColor={0xff008bff} />'],
    ['a.tsx', '<circle stroke="#ff5942" />'],
    ['a.ts', "const ground = '#eef1f4';"],
    ['a.ts', 'const line = `1px solid rgba(0, 0, 0, 0.2)`;'],
  ])('finds the raw colour in %s: %s', (name, text) => {
    expect(rawColours(name, text)).toHaveLength(1);
  });

  it.each([
    ['a.css', '.x { color: var(--rv-color-primary); } /* was #008bff */'],
    ['a.css', '#root { color: var(--rv-color-black); }'],
    ['a.tsx', '<RuveloButton backgroundColor={RuveloColors.primary} /> // 0xFF008BFF'],
    ['a.tsx', 'const style = { color: argb(RuveloColors.white) };'],
    ['a.ts', 'let hash = 0x811c9dc5;'],
    ['a.ts', 'this.#add(event); class A { #face = 1; }'],
    ['a.ts', 'pin.style.fill = `hsl(${hue} 100% 50%)`;'],
    ['a.ts', "const url = 'https://example.com/#top';"],
  ])('lets a named or computed colour pass in %s: %s', (name, text) => {
    expect(rawColours(name, text)).toEqual([]);
  });
});

describe('corner radii come from the theme', () => {
  it('no style sheet or view outside the theme writes a radius by hand', () => {
    expect(offenders(rawRadii), 'use var(--rv-radius-<name>) or RuveloRadii.<name>').toEqual([]);
  });

  // Per kind of file: the lines with a raw radius, then the lines that must pass.
  it.each([
    [
      'a.css',
      [
        '.x { border-radius: 8px; }',
        '.x { border-radius: var(--rv-radius-lg) 0 0 12px; }',
        '.x { border-top-left-radius: 50%; }',
        'ion-toast { --border-radius: 0.875rem; }',
        '.x { padding: 0; border-radius: .5em; }',
      ],
      [
        '.x { border-radius: var(--rv-radius-sheet) 0 0; }',
        '.x { border-radius: 0; } /* was 8px */',
        '.x { border-radius: var(--rv-button-radius); }',
        '.rv-radius-dialog { --rv-size-gap: 12px; }',
      ],
    ],
    [
      'a.tsx',
      ['<div style={{ borderRadius: 8 }} />', "<div style={{ height: 20, borderTopLeftRadius: '12px' }} />"],
      ['<div style={{ borderRadius: RuveloRadii.sm }} /> // borderRadius: 8'],
    ],
    [
      'a.ts',
      ["element.style.borderRadius = '8px';"],
      ['const radius = 6_371_000;', 'element.style.borderRadius = `${size / 2}px`;'],
    ],
  ])('finds the raw radii in %s and nothing else', (file, raw, named) => {
    // The raw lines come first, so their line numbers are index + 1; a hit among the named lines
    // would add an entry and break the equality.
    const found = rawRadii(file, [...raw, ...named].join('\n'));
    expect(found).toEqual(raw.map((line, index) => `${index + 1}: ${line}`));
  });
});

describe('theme variables', () => {
  const vars = themeVariables(RuveloTheme.lightTheme);

  it('gives every colour, size, radius and duration a variable in kebab case', () => {
    expect(vars['--rv-color-grey-text']).toBe('rgba(137, 137, 137, 1)');
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(vars['--rv-color-shadow-ambient']).toBe('rgba(0, 0, 0, 0.122)');
    expect(vars['--rv-color-white-rgb']).toBe('255, 255, 255');
    expect(vars['--rv-size-job-list-card-gap']).toBe('12px');
    expect(vars['--rv-duration-page-transition']).toBe('300ms');
    expect(vars['--rv-radius-ticket-row']).toBe('6px');
    for (const name of Object.keys(RuveloColors))
      expect(vars[`--rv-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`]).toBeDefined();
  });

  // Transparent is the number 0, so it shows that the hex is padded to eight digits.
  it.each([
    [RuveloColors.transparent, '#00000000'],
    [RuveloColors.primary, '#ff008bff'],
    [RuveloColors.deliveryChip, '#1a6f4bcf'],
  ])('writes %d as the native hex %s', (value, hex) => {
    expect(hexArgb(value)).toBe(hex);
  });
});

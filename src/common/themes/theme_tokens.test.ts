import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hexArgb, RuveloColors, themeVariables, RuveloTheme } from './ruvelo_theme';

// New pages are being written all the time: a colour typed in by hand would slip past review and
// drift from the theme, so the sources are scanned for one.

const SRC = fileURLToPath(new URL('../../', import.meta.url));

const HEX = /(?<![\w&#])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.]/;
const ARGB_NUMBER = /\b0x[0-9a-fA-F]{8}\b/;
const STRING = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

function withoutLineComments(text: string): string {
  return text.replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** Raw colours in one file, as "line: text"; the theme's own files and tests are not scanned. */
function rawColours(name: string, text: string): string[] {
  const found: string[] = [];
  const lines = name.endsWith('.css')
    ? withoutComments(text).split('\n')
    : withoutLineComments(withoutComments(text)).split('\n');
  lines.forEach((line, index) => {
    const hit = name.endsWith('.css')
      ? HEX.test(line) || COLOUR_FUNCTION.test(line)
      : (name.endsWith('.tsx') && ARGB_NUMBER.test(line)) ||
        (line.match(STRING) ?? []).some((literal) => HEX.test(literal) || COLOUR_FUNCTION.test(literal));
    if (hit) found.push(`${index + 1}: ${line.trim()}`);
  });
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe('colours come from the theme', () => {
  it('no style sheet or view outside the theme writes a colour by hand', () => {
    const offenders = sourceFiles(SRC)
      .filter((path) => !/(^|\/)ruvelo_theme\.[a-z]+$/.test(path) && !/\.test\.tsx?$/.test(path))
      .flatMap((path) =>
        rawColours(path, readFileSync(path, 'utf8')).map((hit) => `${relative(SRC, path)}:${hit}`),
      );
    expect(offenders, 'use var(--rv-color-<name>) or RuveloColors.<name>').toEqual([]);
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

describe('theme variables', () => {
  const vars = themeVariables(RuveloTheme.lightTheme);

  it('gives every colour, size and duration a variable in kebab case', () => {
    expect(vars['--rv-color-grey-text']).toBe('rgba(137, 137, 137, 1)');
    expect(vars['--rv-color-shadow-ambient']).toBe('rgba(0, 0, 0, 0.122)');
    expect(vars['--rv-color-white-rgb']).toBe('255, 255, 255');
    expect(vars['--rv-size-job-list-card-gap']).toBe('12px');
    expect(vars['--rv-duration-page-transition']).toBe('300ms');
    for (const name of Object.keys(RuveloColors))
      expect(vars[`--rv-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`]).toBeDefined();
  });

  it.each([
    [RuveloColors.transparent, '#00000000'],
    [RuveloColors.primary, '#ff008bff'],
    [RuveloColors.deliveryChip, '#1a6f4bcf'],
  ])('writes %d as the native hex %s', (value, hex) => {
    expect(hexArgb(value)).toBe(hex);
  });
});

// Rewrites relative imports inside src/ that climb two or more folders, or that leave the file's
// top folder (repositories/ → common/), into the `@/` alias, so a file's imports read the same
// wherever it sits. Safe to run again: it only touches what it finds.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? '.');
const src = join(root, 'src');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const pattern = /((?:from|import)\s*\(?\s*)(['"])((?:\.\.\/)+[^'"]*)\2/g;
let changed = 0;
for (const file of files(src)) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(pattern, (whole, lead, quote, imported) => {
    const target = resolve(dirname(file), imported);
    const inSrc = relative(src, target);
    if (inSrc.startsWith('..')) return whole; // outside src (the stand-in, for tests)
    const climbs = imported.split('/').filter((part) => part === '..').length;
    const topOf = (path) => relative(src, path).split(/[\\/]/)[0];
    if (climbs < 2 && topOf(file) === topOf(target)) return whole;
    return `${lead}${quote}@/${inSrc.split('\\').join('/')}${quote}`;
  });
  if (next !== text) {
    writeFileSync(file, next);
    changed++;
  }
}
console.log(`${changed} files rewritten`);

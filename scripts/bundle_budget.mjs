// Fails when the JavaScript fetched before the first screen is usable (gzipped) grows past the
// budget in bundle-budget.json. A size check on the built app in dist/, not a timing, counted from
// the build's manifest without a browser: the entry and every chunk it imports statically (what
// index.html loads and preloads), plus the chunks that start loading by themselves before the first
// screen is usable, each with its own static imports. Which those are can only be seen by running
// the app, so bundle-budget.json names them ("startedBeforeFirstScreen", by source path, or by
// chunk name for a chunk without one of its own), and the browser test
// e2e/first_screen_scripts.test.ts fails when the first screen fetches a script this count leaves
// out. A chunk that no longer starts before the first screen leaves the list by hand.
// Run after the build: node scripts/bundle_budget.mjs   (--json: the counted files, for that test)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const dist = join(root, 'dist');
const { firstScreenGzipBytes, startedBeforeFirstScreen } = JSON.parse(
  readFileSync(join(root, 'bundle-budget.json'), 'utf8'),
);

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
} catch {
  console.error('dist/.vite/manifest.json is missing: build the app first (npx vite build).');
  process.exit(1);
}

// A chunk is named by its manifest key, its source, or its chunk name when no other has that name.
const keyOf = new Map();
const names = new Map();
for (const [key, chunk] of Object.entries(manifest)) {
  keyOf.set(key, key);
  if (chunk.src) keyOf.set(chunk.src, key);
  if (chunk.name) names.set(chunk.name, names.has(chunk.name) ? null : key);
}
for (const [name, key] of names) if (key !== null && !keyOf.has(name)) keyOf.set(name, key);

// Each built file is read once: the hint's check and the count both look at it.
const contents = new Map();
const built = (file) => {
  if (!contents.has(file)) contents.set(file, readFileSync(join(dist, file)));
  return contents.get(file);
};

const counted = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || counted.has(chunk.file)) return;
  counted.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
// The entry and its static imports carry the compile hint (vite.config.ts) as their first line; a
// build step that writes ahead of it would turn it into a plain comment without a word.
const unmarked = [...counted].filter(
  (file) =>
    file.endsWith('.js') &&
    !built(file)
      .toString('utf8')
      .startsWith(COMPILE_HINT + '\n'),
);
if (unmarked.length > 0) {
  console.error(
    `The first screen's scripts lack the compile hint "${COMPILE_HINT}" as their first line: ${unmarked.join(', ')}`,
  );
  process.exit(1);
}
const unknown = startedBeforeFirstScreen.filter((name) => !keyOf.has(name));
if (unknown.length > 0) {
  console.error(`bundle-budget.json names chunks the build does not have: ${unknown.join(', ')}`);
  console.error('Take them off "startedBeforeFirstScreen", or name the chunks that took their place.');
  process.exit(1);
}
for (const name of startedBeforeFirstScreen) visit(keyOf.get(name));

// What index.html loads and preloads counts in any case (the entry's static graph holds it already).
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const inPage = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g),
].map((match) => match[1]);
for (const file of inPage) counted.add(file);

const files = [...counted].filter((file) => file.endsWith('.js')).sort();
const bytes = files.reduce((total, file) => total + gzipSync(built(file), { level: 9 }).length, 0);

if (process.argv.includes('--json')) {
  const sourceOf = Object.fromEntries(
    Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.src ?? chunk.name ?? key]),
  );
  console.log(JSON.stringify({ files, bytes, sourceOf }));
  process.exit(0);
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
if (bytes > firstScreenGzipBytes) {
  console.error(
    `JavaScript fetched before the first screen is usable: ${kB(bytes)} gzip in ${files.length} files, over its budget of ${kB(firstScreenGzipBytes)}.`,
  );
  console.error(
    'Load what the first screen does not need lazily, after it is usable, or raise the budget in bundle-budget.json with the reason.',
  );
  process.exit(1);
}
console.log(
  `JavaScript fetched before the first screen is usable: ${kB(bytes)} gzip in ${files.length} files (budget ${kB(firstScreenGzipBytes)}).`,
);

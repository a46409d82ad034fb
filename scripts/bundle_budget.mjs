// Fails when the JavaScript the first screen loads (the entry script and what the page preloads
// with it, gzipped) grows past the budget in bundle-budget.json. A size check on the built app in
// dist/, not a timing. Run after the build: node scripts/bundle_budget.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const { firstScreenGzipBytes } = JSON.parse(readFileSync(join(root, 'bundle-budget.json'), 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
].map((match) => match[1]);
const bytes = files.reduce(
  (total, file) => total + gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length,
  0,
);
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
if (bytes > firstScreenGzipBytes) {
  console.error(
    `First-screen JavaScript is ${kB(bytes)} gzip, over its budget of ${kB(firstScreenGzipBytes)}.`,
  );
  console.error(
    'Load what the first screen does not need lazily, or raise the budget in bundle-budget.json with the reason.',
  );
  process.exit(1);
}
console.log(
  `First-screen JavaScript: ${kB(bytes)} gzip in ${files.length} files (budget ${kB(firstScreenGzipBytes)}).`,
);

// Points the imports of Ionic components that have a module of their own under
// src/common/ionic/ (ion_range.ts for IonRange, …) at that module, in every file but the first
// screens' own, so each component travels with the lazily loaded pages that use it instead of
// landing in the first chunk with `@ionic/react`. Safe to run again.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? '.');
const src = join(root, 'src');
const ionicDir = join(src, 'common', 'ionic');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const snake = (name) => name.replace(/[A-Z]/g, (c, i) => (i ? '_' : '') + c.toLowerCase());
let changed = 0;
for (const file of files(src)) {
  if (file.startsWith(ionicDir)) continue;
  const text = readFileSync(file, 'utf8');
  const next = text.replace(/import \{([^}]*)\} from '@ionic\/react';\n/g, (whole, list) => {
    const names = list
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    const own = names.filter((n) => /^Ion[A-Z]/.test(n) && existsSync(join(ionicDir, `${snake(n)}.ts`)));
    if (own.length === 0) return whole;
    const rest = names.filter((n) => !own.includes(n));
    return (
      (rest.length ? `import { ${rest.join(', ')} } from '@ionic/react';\n` : '') +
      own.map((n) => `import { ${n} } from '@/common/ionic/${snake(n)}';\n`).join('')
    );
  });
  if (next !== text) {
    writeFileSync(file, next);
    changed++;
  }
}
console.log(`${changed} files rewritten`);

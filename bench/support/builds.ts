import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

// Builds the app and the bare shell with the same Vite configuration, each into a fresh folder.

const ROOT = resolve(import.meta.dirname, '../..');

export interface Built {
  readonly dir: string;
  /** The entry chunk and every chunk it imports statically: what the first screen loads. */
  readonly firstScreenFiles: readonly string[];
  /** Each built chunk's source as the build's manifest names it ("src/…"), else the chunk's name. */
  readonly sourceOf: ReadonlyMap<string, string>;
}

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

async function buildInto(root: string, name: string): Promise<Built> {
  const dir = mkdtempSync(join(tmpdir(), `quandor-bench-${name}-`));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root,
    publicDir: join(ROOT, 'public'),
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return {
    dir,
    firstScreenFiles: [...files].filter((file) => file.endsWith('.js')),
    sourceOf: new Map(
      Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.src ?? chunk.name ?? key]),
    ),
  };
}

export function buildApp(): Promise<Built> {
  return buildInto(ROOT, 'app');
}

export function buildBareShell(): Promise<Built> {
  return buildInto(join(ROOT, 'bench/bare_shell'), 'shell');
}

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** The files of one native shell, addressed by their paths inside it. */
export class ShellFiles {
  constructor(readonly root: string) {}

  write(path: string, content: string | Uint8Array): void {
    const file = join(this.root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }

  /** Rewrites a generated file through `change`, which fails when the file no longer looks as expected. */
  edit(path: string, change: (content: string) => string): void {
    const file = join(this.root, path);
    writeFileSync(file, change(readFileSync(file, 'utf8')));
  }

  removeMatching(folder: string, pattern: RegExp): void {
    const base = join(this.root, folder);
    if (!existsSync(base)) return;
    for (const entry of readdirSync(base, { recursive: true, encoding: 'utf8' })) {
      if (pattern.test(entry)) rmSync(join(base, entry), { recursive: true });
    }
  }

  expectPath(path: string, otherwise: string): void {
    if (!existsSync(join(this.root, path)))
      throw new Error(`${relative('.', join(this.root, path))}: ${otherwise}`);
  }
}

/**
 * Replaces every match of each pattern (global patterns) or the first one; a pattern that matches
 * nothing means the generated file changed shape, which must not pass unnoticed.
 */
export function replaceAll(
  file: string,
  text: string,
  edits: readonly (readonly [RegExp, string])[],
): string {
  return edits.reduce((current, [pattern, replacement]) => {
    if (!current.match(pattern)) throw new Error(`${file}: nothing matches ${pattern.source}`);
    return current.replace(pattern, replacement);
  }, text);
}

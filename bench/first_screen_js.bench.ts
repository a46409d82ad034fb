// First-screen JavaScript, gzipped, of the app and of a bare Ionic React + Capacitor shell built
// with the same configuration. Goal: the app at most 1.3× the shell and at most 250 kB.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, buildBareShell, type Built } from './support/builds';

function gzipped(built: Built): number {
  return built.firstScreenFiles.reduce(
    (total, file) => total + gzipSync(readFileSync(join(built.dir, file)), { level: 9 }).length,
    0,
  );
}

const app = await buildApp();
const shell = await buildBareShell();
const [appBytes, shellBytes] = [gzipped(app), gzipped(shell)];
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

console.log(`app        ${kB(appBytes).padStart(9)} gzip in ${app.firstScreenFiles.length} files`);
console.log(`bare shell ${kB(shellBytes).padStart(9)} gzip in ${shell.firstScreenFiles.length} files`);
console.log(`ratio      ${(appBytes / shellBytes).toFixed(2)}× (goal ≤ 1.30×, and ≤ 250 kB)`);

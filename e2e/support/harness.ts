import { test as base, expect } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { failOnPageErrors } from './page_errors';

// Browser tests of single widgets: the widget harness (e2e/harness, the real app whose first page
// hosts one widget) is built once per test run, and each test gets a fresh stand-in serving it.

const ROOT = resolve(import.meta.dirname, '..', '..');

/** One folder per run: the workers of a run share their parent, the test runner. */
function runKey(): string {
  const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
  const startTime = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  return `${process.ppid}-${startTime}`;
}

async function harnessDir(): Promise<string> {
  const dir = join(tmpdir(), `quandor-harness-${runKey()}`);
  const done = join(dir, 'index.html');
  const failed = `${dir}.failed`;
  try {
    mkdirSync(`${dir}.lock`);
  } catch {
    // Another worker builds it: wait for its result.
    for (let waited = 0; waited < 180_000; waited += 250) {
      if (existsSync(done)) return dir;
      if (existsSync(failed)) throw new Error(readFileSync(failed, 'utf8'));
      await new Promise((wake) => setTimeout(wake, 250));
    }
    throw new Error('The widget harness was not built in time');
  }
  try {
    rmSync(dir, { recursive: true, force: true });
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', '--config', join(ROOT, 'e2e', 'harness', 'vite.config.ts'), '--outDir', dir],
      { cwd: ROOT, stdio: 'pipe' },
    );
    return dir;
  } catch (error) {
    writeFileSync(failed, `The widget harness failed to build: ${String(error)}`);
    throw error;
  }
}

export const test = base.extend<{ sandbox: Sandbox }, { harness: string }>({
  harness: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads the dependencies from this pattern
    async ({}, provide) => {
      await provide(await harnessDir());
    },
    { scope: 'worker', timeout: 200_000 },
  ],
  sandbox: async ({ harness }, provide) => {
    const sandbox = await startSandbox({ appDir: harness });
    await provide(sandbox);
    await sandbox.close();
  },
  page: async ({ page }, use) => failOnPageErrors(page, use),
});

export { expect };

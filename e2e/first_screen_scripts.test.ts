import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { expect, test } from './support/fixtures';
import { followScripts, followUsable, usableFromStart } from './support/usable';

// The bundle budget counts the first screen's scripts from the build's module graph and the list
// of chunks that start loading by themselves before the screen is usable; only running the app
// shows what those are. A script fetched before then that the budget leaves out fails here.

interface Counted {
  readonly files: readonly string[];
  readonly sourceOf: Readonly<Record<string, string>>;
}

test('every script fetched before the switch screen is usable is counted by the bundle budget', async ({
  page,
  sandbox,
}) => {
  const root = resolve(import.meta.dirname, '..');
  const counted = JSON.parse(
    execFileSync('node', ['scripts/bundle_budget.mjs', '--json'], { cwd: root, encoding: 'utf8' }),
  ) as Counted;
  const scripts = followScripts(page);
  const usableAt = followUsable(page);
  // No test handle: it would load modules of its own.
  await page.addInitScript(usableFromStart('first', { selector: 'button', text: 'LOGIN AS DRIVER' }));
  await page.goto(`${sandbox.url}/`);
  const started = await scripts.startedBy(await usableAt('first'));

  expect(started.length).toBeGreaterThan(0);
  const uncounted = started
    .filter(({ file }) => !counted.files.includes(file))
    .map(({ file }) => counted.sourceOf[file] ?? file);
  // Each one named here belongs in "startedBeforeFirstScreen" of bundle-budget.json, or should start
  // loading only once the screen is usable.
  expect(uncounted).toEqual([]);
});

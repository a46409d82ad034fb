import { test as base, expect } from '@playwright/test';
import { builtAppDir, startSandbox, type Sandbox } from '../../sandbox/server';
import { failOnPageErrors } from './page_errors';

// Each test runs against a fresh stand-in backend that serves the built app on its own port.
export const test = base.extend<{ sandbox: Sandbox }>({
  // Playwright reads the fixtures a fixture needs from this destructuring: it must stay an object pattern.
  // eslint-disable-next-line no-empty-pattern
  sandbox: async ({}, provide) => {
    const appDir = builtAppDir();
    if (!appDir) throw new Error('Build the app first (npm run build)');
    const sandbox = await startSandbox({ appDir });
    await provide(sandbox);
    await sandbox.close();
  },
  page: async ({ page }, use) => failOnPageErrors(page, use),
});

export { expect };

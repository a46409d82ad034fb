import { test as base, expect } from '@playwright/test';
import { builtAppDir, startSandbox, type Sandbox } from '../../sandbox/server';

// Each test runs against a fresh stand-in backend that serves the built app on its own port.
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({}, use) => {
    const appDir = builtAppDir();
    if (!appDir) throw new Error('Build the app first (npm run build)');
    const sandbox = await startSandbox({ appDir });
    await use(sandbox);
    await sandbox.close();
  },
});

export { expect };

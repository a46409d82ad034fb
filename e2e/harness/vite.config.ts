import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config';

// A test-only build: the real app, built as the app is, with its first page replaced by a page
// that hosts one widget. The browser tests build it into a folder of their own; it is never shipped.
export default mergeConfig(
  app,
  defineConfig({
    root: import.meta.dirname,
    publicDir: resolve(import.meta.dirname, '../../public'),
    logLevel: 'warn',
    build: { emptyOutDir: true },
  }),
);

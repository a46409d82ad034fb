import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    // Under Node, @lit/react resolves to its server-rendering build, which drops every event
    // handler of an Ionic component (`onIonChange` and the like): component tests need the browser build.
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'sandbox/**/*.test.ts',
      'native/**/*.test.ts',
      'scripts/**/*.test.ts',
      'lint/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/test_support/setup.ts'],
    testTimeout: 20_000,
    // A type test passes at run time whatever the types are: only the compiler can fail it.
    typecheck: {
      enabled: true,
      include: ['src/**/*.test-d.ts'],
      tsconfig: 'tsconfig.typetest.json',
    },
    // The tests run against real local servers and timers, where half a second is ordinary.
    slowTestThreshold: 5_000,
    pool: 'threads',
    server: {
      deps: {
        // Inlined so that its own import of @lit/react goes through the alias above.
        inline: ['@stencil/react-output-target'],
      },
    },
  },
});

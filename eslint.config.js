import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importBoundaries from './lint/import_boundaries.js';

// The records of the features: the app's layout keeps each wire and form record in the models/
// folder of the feature that uses it, and OtpType in send_otp/utils, but they are the data that
// the repositories and the app-wide state machines carry.
const RECORDS = '^src/modules/.+/models/';
const OTP_TYPE = '^src/modules/shared/send_otp/utils/otp_type_enum\\.ts$';

export default defineConfig(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'reports/',
      'scripts/**/*.mjs',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'lint/*.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // CustomException is an Error whose message may also be a list of texts.
      '@typescript-eslint/only-throw-error': [
        'error',
        {
          allow: [{ from: 'file', name: ['CustomException', 'NetworkException'] }],
          allowThrowingUnknown: true,
        },
      ],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      // `onClick={() => bloc.add(event)}` reads better than a braced body that discards nothing.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // `this: void` marks the methods of a port that are safe to pass around unbound.
      '@typescript-eslint/no-invalid-void-type': ['error', { allowAsThisParameter: true }],
      // Numbers print the same in a template as through String(); only objects and the like mislead.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    // Tests are left out: they wire a layer to the ones above it to run it as the app does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test-d.ts', 'src/test_support/**'],
    plugins: { quandor: { rules: { 'import-boundaries': importBoundaries } } },
    rules: {
      'quandor/import-boundaries': [
        'error',
        {
          // From the ground up: a layer imports itself and the layers below it, never one above.
          layers: ['platform', 'common', 'repositories', 'app', 'modules'],
          // What a layer may still take from above: the features' records, and for the
          // repositories ApiUtil, the entry of every REST call, which lies in app/config.
          upward: {
            repositories: [RECORDS, OTP_TYPE, '^src/app/config/networking/api_util\\.ts$'],
            app: [RECORDS, OTP_TYPE],
          },
          // The composition root: the page maps and the state-machine providers put the features
          // together, so they alone may import any feature's pages and state machines, and no
          // feature imports them (a page opens another by its route or sheet declaration). The
          // browser tests' handle opens the document forms directly.
          compositionRoot: [
            'src/app/config/router/route_pages.tsx',
            'src/app/config/router/sheet_pages.tsx',
            'src/app/views/bloc_providers.ts',
            'src/app/views/feature_bloc_providers.ts',
            'src/app/views/test_handle.ts',
          ],
          // A feature folder; modules/shared is everyone's.
          feature: '^src/modules/(?:core|driver|startup)/[^/]+/',
          shared: '^src/modules/shared/',
          // What of another feature a feature may not import: its screens and their parts. Its
          // state machines, records and helpers it may.
          screens: '/(?:views|widgets|pages)/|\\.(?:tsx|css)$',
          records: RECORDS,
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test-d.ts',
      'src/test_support/**',
      'e2e/**',
      'bench/**',
      'sandbox/**',
    ],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Asymmetric matchers (expect.objectContaining …) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      // Fixtures take keys out of plain objects to make malformed answers.
      '@typescript-eslint/no-dynamic-delete': 'off',
      // The shared test set-up (useTestBackend) is named like a hook but is none.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // useTestBackend() registers vitest hooks for a Node test file; it is no React hook.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);

import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
        projectService: { allowDefaultProject: ['*.js'] },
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

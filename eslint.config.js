const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'web-build/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // Device layers pick their .native/.web side at bundle time.
      'import/no-unresolved': ['error', { ignore: ['/impl$'] }],
    },
  },
  {
    // Every promise in the app is awaited or handled; `void` alone does not handle one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./package.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          ignoreVoid: false,
          // The router's load functions never fail (PageOpening).
          allowForKnownSafePromises: [{ from: 'file', name: 'NeverFails', path: 'src/router.ts' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/logger.ts', 'server/**', 'scripts/**', 'e2e/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);

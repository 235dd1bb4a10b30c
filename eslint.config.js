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
    files: ['src/platform/logger.ts', 'server/**', 'scripts/**', 'e2e/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);

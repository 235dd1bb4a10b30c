// Browser tests of the exported web build against the stand-in back end, started by
// scripts/e2e.js. Each test runs its own Chromium, so workers are few and timeouts long.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120_000,
  maxWorkers: 2,
};

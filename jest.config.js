// Three projects: plain Node for logic (keeps Node's own fetch for loopback tests),
// jest-expo for components, and jest-expo's web preset (jsdom, react-native-web) for the web
// sides of the device layers, which their tests import by file. Device layers resolve to their
// test doubles in all three.
// The users' zone: local/UTC mix-ups in date handling only show away from UTC. Set before any
// worker starts, so `npx jest` and `npm test` run alike.
process.env.TZ = 'Europe/Istanbul';
// A test's time limit: the web project's; the logic and component files set a longer one
// (src/test_support/long_test_limit).
process.env.PV_TEST_TIME_LIMIT_MS = '20000';
// Each worker collects its garbage once a test file has run (`logHeapUsage` does, when `gc` is
// exposed). Left to itself a worker ends the run holding about a gigabyte of garbage, and giving
// that back to the system can outlast the half second Jest waits for a worker to exit: Jest then
// kills it and reports it as "failed to exit gracefully" though nothing of it was left running.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');

const os = require('node:os');

// Workers: one per core that other work leaves idle, but never fewer than half the cores (on a
// busy machine fewer workers only get a smaller share of it); no more than the free memory holds
// (a page test's worker takes about 600 MB). An idle machine gets Jest's usual cores - 1.
function workersForThisMachine() {
  const cores = os.availableParallelism();
  const idleCores = Math.floor(cores - os.loadavg()[0]);
  const byMemory = Math.floor(os.freemem() / (700 * 1024 * 1024));
  const wanted = Math.max(Math.ceil(cores / 2), idleCores);
  return Math.max(1, Math.min(cores - 1, wanted, byMemory));
}

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|native-base))',
];
const layerDoubles = { '^@/platform/(\\w+)/impl$': '<rootDir>/src/platform/$1/impl.double' };
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  maxWorkers: workersForThisMachine(),
  logHeapUsage: true,
  testTimeout: Number(process.env.PV_TEST_TIME_LIMIT_MS),
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts,app_config}/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { ...layerDoubles, ...alias },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.logic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      moduleNameMapper: { ...layerDoubles, ...alias },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.components.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.web.tsx'],
      moduleNameMapper: { ...layerDoubles, ...alias },
      transformIgnorePatterns,
    },
  ],
};

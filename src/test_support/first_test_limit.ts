// The first test of a file pays for what its code imports on first use (a cold transform cache,
// the first draw of a page); on a busy machine that alone can outlast a test's time limit.
// So the first test of every file gets a long limit, and the tests after it the usual one.
const FIRST_TEST_LIMIT_MS = 180_000;

export function longerFirstTest(): void {
  const usual = Number(process.env.PV_TEST_TIME_LIMIT_MS);
  jest.setTimeout(FIRST_TEST_LIMIT_MS);
  afterEach(() => jest.setTimeout(usual));
}

// Jest reads a file's test time limit once, when the file starts, so the limit set here is that
// of every test in the file. The first test of a file pays for what its code imports on first
// use (a cold transform cache), and a later one may be the first to draw a large page; on a busy
// machine the usual limit is too tight for either. A test that waits on something a fault could
// leave pending for ever bounds itself on the real clock (`within`), well inside this limit.
const LONG_TEST_LIMIT_MS = 180_000;

export function longTestLimit(): void {
  jest.setTimeout(LONG_TEST_LIMIT_MS);
}

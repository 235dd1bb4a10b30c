// The web build's position layer over a browser's geolocation, stood in by a fake.
import { backend } from '@/platform/location/impl.web';

/**
 * Whether `coords` is present decides which callback the fake read calls: success for a position,
 * failure for a code and message.
 */
type Outcome = { coords: object } | { code: number; message: string };

/**
 * Replaces the global `navigator` with a fake whose permission query answers `state` and whose
 * one-time read answers `outcome`. The returned map holds each open watch's success callback under
 * its id, with the failure callbacks attached as `watchFailures`, so a test can send fixes and
 * errors by hand.
 */
function fakeBrowser(state: PermissionState | 'throws', outcome: Outcome) {
  const watchers = new Map<number, (p: object) => void>();
  const watchFailures = new Map<number, (e: object) => void>();
  const geolocation = {
    getCurrentPosition(ok: (p: object) => void, fail: (e: object) => void) {
      if ('coords' in outcome) ok({ ...outcome, timestamp: 7 });
      else fail(outcome);
    },
    watchPosition(ok: (p: object) => void, fail: (e: object) => void) {
      // The id is the size before the insert plus one, so the first watch gets 1. After the insert
      // the size equals that id, which files the failure callback under the same number.
      watchers.set(watchers.size + 1, ok);
      watchFailures.set(watchers.size, fail);
      return watchers.size;
    },
    clearWatch: (id: number) => watchers.delete(id),
  };
  const permissions = {
    query: async () => {
      if (state === 'throws') throw new Error('no permissions API');
      return { state };
    },
  };
  // Each test installs its own fake, and some install two; without `configurable` the second
  // definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  // `Object.assign` returns the same map, not a copy, so its size keeps following `clearWatch`.
  return Object.assign(watchers, { watchFailures });
}

/**
 * Heading and speed are null to exercise the fallback to zero. The timestamp is left out because
 * whoever delivers the fix adds it.
 */
const here = { coords: { latitude: 41, longitude: 29, accuracy: 5, heading: null, speed: null } };
const refused = { code: 1, message: 'User denied Geolocation' };
const unavailable = { code: 2, message: 'Position unavailable' };
const late = { code: 3, message: 'Timeout expired' };

describe('web position layer', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a browser permission "%s" reads as %s', async (state, expected) => {
    fakeBrowser(state, here);
    expect(await backend.checkPermission()).toBe(expected);
  });

  // The first two rows are settled by the read alone. In the last two the read fails with a code
  // other than 1, so the permission query decides; a query that throws counts as not granted.
  it.each([
    ['a position', 'prompt', here, 'whileInUse'],
    ['a refusal', 'prompt', refused, 'deniedForever'],
    ['no position while granted', 'granted', unavailable, 'whileInUse'],
    ['no position, nothing known', 'throws', unavailable, 'denied'],
  ] as const)('a request answered by %s gives %s', async (_, state, outcome, expected) => {
    fakeBrowser(state, outcome);
    expect(await backend.requestPermission()).toBe(expected);
  });

  it('reads one position with missing parts as zero, and fails when there is none', async () => {
    fakeBrowser('granted', here);
    expect(await backend.getCurrentPosition('high')).toEqual({
      latitude: 41,
      longitude: 29,
      accuracy: 5,
      heading: 0,
      speed: 0,
      timestamp: 7,
    });
    fakeBrowser('granted', unavailable);
    await expect(backend.getCurrentPosition('high')).rejects.toThrow('Position unavailable');
  });

  // Latitude 41.5 marks a watched fix, while the one-time read gives 41, so the latitude tells
  // which source answered.
  const fixAt = (latitude: number) => ({ coords: { ...here.coords, latitude }, timestamp: 1 });

  it('answers a read with the latest fix of an open watch', async () => {
    const watchers = fakeBrowser('granted', here);
    const stream = backend.watchPosition({ accuracy: 'high' }, () => undefined);
    watchers.get(1)?.(fixAt(41.5));
    expect((await backend.getCurrentPosition('high')).latitude).toBe(41.5);
    // The backend keeps its open watches in module state, which outlives the test; one left open
    // with a fix would answer reads in later tests.
    stream.cancel();
  });

  it.each([
    ['alone', 0],
    ['beside another open watch without a fix', 1],
  ])('answers no fix of a cancelled watch (%s) to a later read', async (_what, others) => {
    const watchers = fakeBrowser('granted', here);
    const stream = backend.watchPosition({ accuracy: 'high' }, () => undefined);
    // Opened after `stream`, which therefore keeps id 1. With one such watch the read races
    // against the next watched fix; none comes, so the browser's 41 wins.
    const open = Array.from({ length: others }, () =>
      backend.watchPosition({ accuracy: 'high' }, () => undefined),
    );
    watchers.get(1)?.(fixAt(41.5));
    stream.cancel();
    expect((await backend.getCurrentPosition('high')).latitude).toBe(41);
    for (const s of open) s.cancel();
  });

  it.each([
    ['a refusal fails the watch', refused, ['User denied Geolocation']],
    ['no position leaves the watch running', unavailable, []],
    ['no position in time leaves the watch running', late, []],
  ])('watch errors: %s', (_what, error, failures) => {
    const watchers = fakeBrowser('granted', here);
    const told: string[] = [];
    const stream = backend.watchPosition(
      { accuracy: 'high' },
      () => undefined,
      (e) => told.push((e as Error).message),
    );
    // Only code 1 reaches `onError`; codes 2 and 3 are dropped, leaving `told` empty.
    watchers.watchFailures.get(1)?.(error);
    expect(told).toEqual(failures);
    stream.cancel();
  });

  it('streams positions until cancelled', () => {
    const watchers = fakeBrowser('granted', here);
    const seen: number[] = [];
    const stream = backend.watchPosition({ accuracy: 'high' }, (p) => seen.push(p.latitude));
    watchers.get(1)?.({ ...here, timestamp: 1 });
    stream.cancel();
    expect(seen).toEqual([41]);
    expect(watchers.size).toBe(0);
  });
});

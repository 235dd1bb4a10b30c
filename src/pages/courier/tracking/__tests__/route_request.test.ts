import { standInForTests } from '@/apis/__tests__/support/stand_in';
import { overrideConfigForTests } from '@/config';
import { Shipment } from '@/data/shipment_data';
import { decodePolyline } from '@/pages/courier/tracking/polyline';
import { fetchRoutePoints, routePointsOf } from '@/pages/courier/tracking/route_request';
import { captureLog } from '@/platform/logger';

const standIn = standInForTests();

describe('polyline decoding', () => {
  // `expected` is a list of points or just their count. Values are deltas: the second latitude is
  // 38.5 + 2.2 = 40.7.
  it.each([
    [
      'the published example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    ],
    // The third point's longitude is missing, then cut inside its latitude.
    ['a last point without its longitude', '_p~iF~ps|U_ulLnnqC_mqN', 2],
    ['a last value cut off', '_p~iF~ps|U_ulLnnqC_mq', 2],
    ['an empty text', '', 0],
  ])('%s', (_, text, expected) => {
    const points = decodePolyline(text);
    if (typeof expected === 'number') expect(points).toHaveLength(expected);
    else expect(points).toEqual(expected);
  });
});

describe('directions answer', () => {
  const step = (from: number[], to: number[], points: string) => ({
    start_location: { lat: from[0], lng: from[1] },
    end_location: { lat: to[0], lng: to[1] },
    polyline: { points },
  });

  it('runs through each step start, its polyline points and its end', () => {
    const answer = {
      status: 'OK',
      routes: [
        { legs: [{ steps: [step([1, 2], [3, 4], '_p~iF~ps|U'), step([3, 4], [5, 6], '')] }] },
      ],
    };
    // The first step gives its start, one decoded point and its end; the second has an empty
    // polyline and gives two. The shared point 3, 4 therefore stays in twice.
    expect(routePointsOf(answer)).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 3, longitude: 4 },
      { latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ]);
  });

  // The status is tested before the routes are read, so the empty list doesn't reach the "no
  // steps" error.
  it.each(['NOT_FOUND', 'ZERO_RESULTS', undefined])('gives nothing for status %s', (status) => {
    expect(routePointsOf({ status, routes: [] })).toBeNull();
  });
});

describe('route request to the stand-in', () => {
  const shipment = (init: Partial<Shipment>) =>
    new Shipment({
      fBeginLat: 41.0317,
      fBeginLon: 28.9833,
      fEndLat: 40.9903,
      fEndLon: 29.029,
      ...init,
    });

  beforeEach(() =>
    overrideConfigForTests({
      directionsApiUrl: `${standIn().url}maps/api/directions/json`,
      webServicesKey: 'gizli-anahtar',
    }),
  );

  it('draws from the pickup to the delivery point', async () => {
    const points = (await fetchRoutePoints(shipment({})))!;
    expect(points[0]).toEqual({ latitude: 41.0317, longitude: 28.9833 });
    expect(points[points.length - 1]).toEqual({ latitude: 40.9903, longitude: 29.029 });
    expect(points.length).toBeGreaterThan(6);
  });

  // The missing coordinate returns null before any request is sent; the unknown point goes through
  // the service.
  it.each([
    ['a point the service does not know', { fEndLat: 1.1, fEndLon: 1.1 }],
    ['a missing coordinate', { fEndLon: null }],
  ])('gives no route for %s', async (_, init) => {
    expect(await fetchRoutePoints(shipment(init))).toBeNull();
  });

  it('logs a failed request without its address or key', async () => {
    overrideConfigForTests({ directionsApiUrl: 'http://127.0.0.1:1/maps/api/directions/json' });
    const log = captureLog();
    try {
      expect(await fetchRoutePoints(shipment({}))).toBeNull();
    } finally {
      log.stop();
    }
    // Exactly one line is required, as an empty log would pass the next check without proving
    // anything.
    expect(log.lines).toHaveLength(1);
    expect(log.lines.join('\n')).not.toMatch(/gizli-anahtar|127\.0\.0\.1|origin=/);
  });
});

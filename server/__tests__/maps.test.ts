import { encodePolyline } from '../maps';
import { type StandIn, startStandIn } from '../stand_in';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true, fixedCode: '1234' });
});
afterAll(() => standIn.close());

async function getJson(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}${path}`);
  // Holds for refused directions too: a failed lookup still answers HTTP 200 and tells its failure
  // in the `status` field of the body.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** The decoder the app's polyline rule describes, to read the answers back. */
function decode(text: string): [number, number][] {
  const values: number[] = [];
  let i = 0;
  while (i < text.length) {
    let shift = 0;
    let result = 0;
    let b: number;
    do {
      // Each character carries five bits, lowest group first, and 0x20 marks that more follow.
      // `_p~iF` gives the groups 0, 17, 31, 10 and 7, which add up to 7700000; halved that is
      // 3850000, or 38.5 degrees.
      b = text.charCodeAt(i++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    // The lowest bit holds the sign: 2 reads back as 1, 1 as -1 and 3 as -2.
    values.push(result & 1 ? ~(result >> 1) : result >> 1);
  }
  const points: [number, number][] = [];
  let lat = 0;
  let lng = 0;
  // Values come in latitude and longitude pairs, each a difference from the point before. The sums
  // stay whole numbers until the division, so no rounding error builds up and the exact comparison
  // with 41.0317 can hold.
  for (let k = 0; k + 1 < values.length; k += 2) {
    lat += values[k];
    lng += values[k + 1];
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

describe('directions', () => {
  it('encodes polylines as the map service does', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // After the first point only differences are written: the second latitude goes in as 2.2, not
    // 40.7.
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('answers a route whose steps run from the origin to the destination', async () => {
    const answer = await getJson(
      'maps/api/directions/json?origin=41.0317,28.9833&destination=40.9903,29.029&key=',
    );
    expect(answer.status).toBe('OK');
    const leg = (answer.routes as { legs: { steps: Record<string, unknown>[] }[] }[])[0].legs[0];
    const steps = leg.steps as {
      start_location: { lat: number; lng: number };
      end_location: { lat: number; lng: number };
      polyline: { points: string };
    }[];
    expect(steps[0].start_location).toEqual({ lat: 41.0317, lng: 28.9833 });
    expect(steps[steps.length - 1].end_location).toEqual({ lat: 40.9903, lng: 29.029 });
    // Each step must start exactly where the last one ended, or the drawn route would have gaps.
    for (let i = 1; i < steps.length; i++) {
      expect(steps[i].start_location).toEqual(steps[i - 1].end_location);
    }
    const [first] = decode(steps[0].polyline.points);
    expect(first).toEqual([41.0317, 28.9833]);
  });

  it.each([
    ['without an origin', 'origin=&destination=41,29', 'INVALID_REQUEST'],
    ['from a point it does not know', 'origin=1.1,1.1&destination=41.0317,28.9833', 'NOT_FOUND'],
    ['to a point it does not know', 'origin=41.0317,28.9833&destination=0.0,0.0', 'NOT_FOUND'],
  ])('answers a request %s with a status other than OK', async (_, query, status) => {
    const answer = await getJson(`maps/api/directions/json?${query}`);
    // `toMatchObject` compares array lengths, so a refused request must carry an empty `routes`
    // list.
    expect(answer).toMatchObject({ status, routes: [] });
  });
});

describe('pictures', () => {
  it('serves the banner pictures that the banner list names', async () => {
    const response = await fetch(`${standIn.url}graphql/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query: 'query b($k: String!) { bannerList(sApiKey: $k) { sImg bannerType { sTitle } } }',
        variables: { k: standIn.clientApiKey },
      }),
    });
    const banners = ((await response.json()) as { data: { bannerList: { sImg: string }[] } }).data
      .bannerList;
    expect(banners.length).toBeGreaterThan(0);
    // The address is fetched just as the list gives it, so it has to be absolute.
    const image = await fetch(banners[0].sImg);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // The eight bytes every PNG file begins with; the content type alone would not show that a
    // picture was sent.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  });
});

// Servers that take the request and never finish the answer: every kind of operation, and the
// web build's geocoding and directions requests, end after the time limit with the failure
// their callers expect.
import http from 'node:http';
import net from 'node:net';

import { ApiLogin2fa } from '@/apis/login_2fa';
import { ApiLoginGsm } from '@/apis/login_gsm';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { fetchWithTimeLimit, RequestTimeLimitError, requestTimeLimitMs } from '@/apis/time_limit';
import { ApiUpdateCourierProfilePic } from '@/apis/update_courier_profile_pic';
import { ApiUpdateCourierState } from '@/apis/update_courier_state';
import { ApiUpdateUser } from '@/apis/update_user';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { pointConfigAt } from '@/apis/__tests__/support/scripted_server';
import { config, overrideConfigForTests } from '@/config';
import { UpdateCourierProfilePicData, UpdateUserData } from '@/data/request_data';
import { Shipment } from '@/data/shipment_data';
import { fetchRoutePoints } from '@/pages/courier/tracking/route_request';
import { backend as webGeocoder } from '@/platform/geocoding/impl.web';
import { captureLog } from '@/platform/logger';
import { type LoopbackServer, onLoopback } from '@/test_support/loopback_server';
import { within } from '@/test_support/within';

/**
 * Given to the app as text in beforeEach. The unguarded accounts query's case repeats the number
 * in its pattern /No answer within 300 ms/, so the two must change together.
 */
const limitMs = 300;
// A call still waiting this long has no limit: the test fails then, well before its own limit.
const boundMs = limitMs + 2000;

// Accepts the connection and says nothing.
const mute = () => onLoopback(net.createServer(() => undefined));

// Sends the status line, the headers and a first piece of the body, then nothing.
const halfway = () =>
  onLoopback(
    http.createServer((_req, res) => {
      // Once the headers are out, a plain fetch already resolves, and the wait moves to reading
      // the body. A limit that stopped counting at the headers would pass against the mute server
      // and hang here.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // With no res.end() the body stays open, so the reader waits for more instead of failing to
      // parse the cut-off JSON.
      res.write('{"data": {"shipTypeList": [');
    }),
  );

const pictureData = new UpdateCourierProfilePicData({ sPhoto: 'aGk=', sType: 'jpg', sToken: 't' });
const userData = new UpdateUserData({
  id: 1,
  sFirst: 'Ayşe',
  sLast: 'Kaya',
  sIBAN: null,
  sToken: 't',
  sGuid: 'g',
});

/**
 * A null route alone would not show that the limit ran out; the elapsed-time check in the test
 * does that.
 */
const routeShipment = new Shipment({
  fBeginLat: 41.0317,
  fBeginLon: 28.9833,
  fEndLat: 40.9903,
  fEndLon: 29.029,
});

// Each kind of operation with the result its failure gives.
const operations: [string, () => Promise<unknown>, 'value' | 'raises', unknown][] = [
  ['a guarded list query', () => new ApiShipTypeList().shipTypeList('t'), 'value', []],
  [
    'a guarded code mutation',
    () => new ApiUpdateCourierState().updateCourierState('t', 1, 1),
    'value',
    99,
  ],
  [
    'an update with a message for the user',
    () => new ApiUpdateUser().updateUser(userData),
    'value',
    null,
  ],
  [
    'the picture upload',
    () => new ApiUpdateCourierProfilePic().updateCourierProfilePic(pictureData),
    'value',
    false,
  ],
  [
    'the unguarded accounts query',
    () => new ApiUserAccounts().userAccounts('t'),
    'raises',
    /No answer within 300 ms/,
  ],
  [
    'the code request (REST)',
    () => new ApiLoginGsm().loginGsm('+905321234567', 'dev'),
    'raises',
    RequestTimeLimitError,
  ],
  [
    'the code check (REST)',
    () => new ApiLogin2fa().login2fa('+905321234567', 'dev', '1234'),
    'raises',
    RequestTimeLimitError,
  ],
  [
    'the web geocoder’s search',
    () => webGeocoder.locationFromAddress('Moda Caddesi'),
    'raises',
    RequestTimeLimitError,
  ],
  [
    'the web geocoder’s reverse look-up',
    () => webGeocoder.placemarkFromCoordinates(41.0322, 28.984),
    'raises',
    RequestTimeLimitError,
  ],
  ['the route request (directions)', () => fetchRoutePoints(routeShipment), 'value', null],
];

/**
 * Read while the file loads, before a hook or test overrides the setting.
 */
const original = config.requestTimeLimitMs;
// Stands at the top level so that it also runs after the setting cases at the end, the last of
// which leaves '-5' in place.
afterAll(() => overrideConfigForTests({ requestTimeLimitMs: original }));

// Both servers go through the whole table: 2 servers times 10 operations give 20 tests.
describe.each([
  ['a server that never answers', mute],
  ['a server that stops halfway through the body', halfway],
])('%s', (_what, start) => {
  let server: LoopbackServer;
  // One server serves all ten cases of its kind, while the settings are applied again before each
  // case.
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    pointConfigAt(server.url);
    // The server's url already ends in a slash, so the paths are appended without one.
    overrideConfigForTests({
      requestTimeLimitMs: String(limitMs),
      geocodingApiUrl: `${server.url}maps/api/geocode/json`,
      directionsApiUrl: `${server.url}maps/api/directions/json`,
    });
  });

  it.each(operations)('%s ends after the limit', async (_name, call, kind, expected) => {
    const log = captureLog();
    const started = Date.now();
    // The log capture has to stop even when an expectation fails, or it would run on into the next
    // case.
    try {
      // toEqual compares by content, which the empty list needs, as the operation returns a new
      // array.
      if (kind === 'value') await expect(within(call(), boundMs)).resolves.toEqual(expected);
      else await expect(within(call(), boundMs)).rejects.toThrow(expected as RegExp);
    } finally {
      log.stop();
    }
    // Guarded operations give the same value for any failure, so a refused connection would also
    // yield [] or null, only at once. At least 280 ms must pass here; the 20 ms allow for timer
    // and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(limitMs - 20);
  });
});

describe('fetchWithTimeLimit', () => {
  it('hands back a complete answer, its body readable, within the limit', async () => {
    const server = http.createServer((_req, res) => {
      // A status other than the default 200 and a header of its own show that both come from the
      // server's answer.
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-Kind': 'test' });
      res.end('{"ok":true}');
    });
    const up = await onLoopback(server);
    try {
      // Here the limit is passed as an argument, so the case does not depend on the setting.
      const response = await fetchWithTimeLimit(up.url, { method: 'POST', body: 'x' }, limitMs);
      expect(response.status).toBe(201);
      expect(response.headers.get('x-kind')).toBe('test');
      expect(await response.json()).toEqual({ ok: true });
    } finally {
      await up.close();
    }
  });

  // The 1500 row proves that the setting is read, since 20000 is also the fallback for text that
  // is no number and for a negative one.
  it.each([
    ['20000', 20000],
    ['1500', 1500],
    ['', 20000],
    ['soon', 20000],
    ['-5', 20000],
  ])('reads the setting %j as %i ms', (setting, ms) => {
    // The override works without loading the module again because the limit is worked out at each
    // call.
    overrideConfigForTests({ requestTimeLimitMs: setting });
    expect(requestTimeLimitMs()).toBe(ms);
  });
});

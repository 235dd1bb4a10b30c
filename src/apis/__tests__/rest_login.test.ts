/*
 * Drives the two login steps, both form posts, against one scripted HTTP server shared by the
 * whole file. The first step yields a truth value taken from the status alone; the second yields
 * the token text, an empty text when there is none, or an error when a 200 body cannot be used.
 */
import { ApiLogin2fa } from '@/apis/login_2fa';
import { ApiLoginGsm } from '@/apis/login_gsm';
import {
  closedPortUrl,
  pointConfigAt,
  startScriptedServer,
  type ScriptedServer,
} from '@/apis/__tests__/support/scripted_server';
import { config } from '@/config';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
// Sets the config again before each test because the refused-connection tests point it at a closed
// port. The request list is emptied in place, so `requests[0]` belongs to the current test.
beforeEach(() => {
  pointConfigAt(server.url);
  server.requests.length = 0;
});

describe('loginGsm', () => {
  it('posts phone, mac and the client key as a form, in that order', async () => {
    server.reply({ status: 200, body: '' });
    await new ApiLoginGsm().loginGsm('+905321234567', 'dev-1');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.url).toBe('/auths/logingsm');
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The plus of the phone number has to travel as %2B, since a bare plus in a form body decodes
    // to a space.
    expect(request.body).toBe(
      `phone=%2B905321234567&mac=dev-1&sapikey=${encodeURIComponent(config.clientApiKey)}`,
    );
  });

  // Only status 200 counts as success: its body may be anything, while 201 and 204 give false.
  it.each([
    [200, 'not json at all', true],
    [200, { anything: 1 }, true],
    [201, '', false],
    [204, '', false],
    [401, '', false],
    [500, 'boom', false],
  ])('status %i with body %j gives %s', async (status, body, expected) => {
    server.reply({ status, body });
    await expect(new ApiLoginGsm().loginGsm('+905321234567', 'dev-1')).resolves.toBe(expected);
  });

  it('lets a refused connection reach the caller', async () => {
    pointConfigAt(await closedPortUrl());
    await expect(new ApiLoginGsm().loginGsm('+905321234567', 'dev-1')).rejects.toThrow();
  });
});

describe('login2fa', () => {
  const call = () => new ApiLogin2fa().login2fa('+905321234567', 'dev-1', '123456');

  it('posts phone, mac, code and the client key as a form, in that order', async () => {
    server.reply({ status: 200, body: { token: 't' } });
    await call();
    const [request] = server.requests;
    expect(request.url).toBe('/auths/login2fa');
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.body).toBe(
      `phone=%2B905321234567&mac=dev-1&icode=123456&sapikey=${encodeURIComponent(config.clientApiKey)}`,
    );
  });

  // The token keeps its outer spaces, so nothing may trim it. A token sent with 201 is ignored.
  it.each([
    ['a token, unchanged', 200, { token: ' tok.en/+= ' }, ' tok.en/+= '],
    ['an empty object', 200, {}, ''],
    ['other keys only', 200, { jwt: 'x' }, ''],
    ['201 with a token', 201, { token: 'x' }, ''],
    ['204', 204, '', ''],
    ['401 with a body that is not JSON', 401, 'nope', ''],
    ['500', 500, { token: 'x' }, ''],
  ])('%s gives %j', async (_, status, body, expected) => {
    server.reply({ status, body });
    await expect(call()).resolves.toBe(expected);
  });

  // A key that is present but null raises, whereas an absent key gives the empty text above.
  it.each([
    ['a body that is not JSON', 'tok-77 <html>'],
    ['a JSON list', '["tok-77"]'],
    ['a token that is not text', { token: 12345 }],
    ['a null token', { token: null }],
  ])('on 200 with %s raises without quoting the body', async (_, body) => {
    server.reply({ status: 200, body });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Callers may print the message, so it must not carry a piece of the body, where the token
    // travels.
    expect((error as Error).message).not.toContain('tok-77');
  });

  it('lets a refused connection reach the caller', async () => {
    pointConfigAt(await closedPortUrl());
    await expect(call()).rejects.toThrow();
  });
});

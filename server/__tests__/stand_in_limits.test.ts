// The stand-in refuses what a sturdy server refuses: documents too deep or too wide, bodies
// too large, GraphQL bodies not declared as JSON, and guessing at one-time codes.
import http from 'node:http';

import {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_ONLY,
  SEED,
  signInAs,
  standInForTests,
  TEST_CODE,
} from '../../src/apis/__tests__/support/stand_in';

const standIn = standInForTests();

async function post(
  body: string,
  contentType = 'application/json',
): Promise<{ status: number; data?: unknown; errors?: { message?: string }[] }> {
  // Leaves status and errors for the caller to judge, as nearly every call here is meant to be
  // refused. The content type can be replaced to send the same JSON under another name.
  const response = await fetch(`${standIn().url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  return { status: response.status, ...((await response.json()) as object) };
}

/**
 * `JSON.stringify` drops variables that are undefined, so callers may pass optional ones as they
 * are.
 */
const gql = (query: string, variables: Record<string, unknown> = {}) =>
  post(JSON.stringify({ query, variables }));

/** An introspection query `levels` fields deep (the root field is the first level). */
function deepQuery(levels: number): string {
  // Four fields lead in and `name` closes, which leaves `levels - 5` for `ofType`. For 12 that is
  // 4 + 7 + 1. Fewer than 5 levels would make `repeat` throw.
  const inner = 'ofType { '.repeat(levels - 5) + 'name' + ' }'.repeat(levels - 5);
  return `query deep { __schema { types { fields { type { ${inner} } } } } }`;
}

describe('document limits', () => {
  it('runs a document twelve levels deep and refuses one of thirteen', async () => {
    const twelve = await gql(deepQuery(12));
    expect(twelve.status).toBe(200);
    expect(twelve.errors).toBeUndefined();

    const thirteen = await gql(deepQuery(13));
    expect(thirteen.status).toBe(400);
    expect(thirteen.data).toBeUndefined();
    // The depth reported is the real one, and 12 itself is still allowed.
    expect(thirteen.errors?.map((e) => e.message)).toEqual([
      'Query depth 13 exceeds the limit of 12.',
    ]);
  });

  it('counts depth through fragments', async () => {
    // Four fields down to `type`, eight times `ofType` and then `name` make 13. The spread adds no
    // level of its own, but the fields behind it must count from where it stands.
    const query = `query deep { __schema { ...T } }
      fragment T on __Schema { types { fields { type { ${'ofType { '.repeat(8)}name${' }'.repeat(8)} } } } }`;
    const answer = await gql(query);
    expect(answer.errors?.map((e) => e.message)).toEqual([
      'Query depth 13 exceeds the limit of 12.',
    ]);
  });

  // `aliased(2)` gives `a0: __typename a1: __typename`, so each entry counts once as a root field
  // and once as an alias.
  const aliased = (n: number) => Array.from({ length: n }, (_, i) => `a${i}: __typename`).join(' ');

  // Root fields and aliases are added together against one limit of 50: 25 + 25 just passes, 26 +
  // 26 is 52, and 51 + 0 and 1 + 50 are both 51. Repeated plain fields count each time, even
  // though they would merge into one in the answer.
  it.each([
    ['25 aliased root fields', `query wide { ${aliased(25)} }`, null],
    ['26 aliased root fields', `query wide { ${aliased(26)} }`, '26 root fields and 26 aliases'],
    ['51 root fields', `query wide { ${'__typename '.repeat(51)}}`, '51 root fields and 0 aliases'],
    [
      'one root field with 50 aliases below it',
      `query wide { __schema { ${Array.from({ length: 50 }, (_, i) => `t${i}: queryType { name }`).join(' ')} } }`,
      '1 root fields and 50 aliases',
    ],
  ])('%s', async (_case, query, refused) => {
    const answer = await gql(query);
    if (refused === null) {
      expect(answer.errors).toBeUndefined();
      return;
    }
    expect(answer.status).toBe(400);
    expect(answer.errors?.map((e) => e.message)).toEqual([`${refused} exceed the limit of 50.`]);
  });

  // The second document is valid syntax with every brace closed. What fails is the parser itself
  // on 20000 nested levels, and that too must become a 400 with one message instead of bringing
  // the server down.
  it.each([
    ['an unclosed argument list', 'query q { userGet(', /^Syntax Error: /],
    [
      'nesting deeper than the parser goes',
      `{${'a{'.repeat(20000)}b${'}'.repeat(20000)}}`,
      /^Document could not be parsed: /,
    ],
  ])(
    'answers a document that does not parse (%s) with a message',
    async (_case, query, message) => {
      const answer = await gql(query);
      expect(answer.status).toBe(400);
      expect(answer.errors).toHaveLength(1);
      expect(answer.errors?.[0].message).toMatch(message);
    },
  );

  it.each(['text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', ''])(
    'refuses a body sent as "%s"',
    async (contentType) => {
      // The body is a good query in good JSON, so the declared type alone can be the cause of the
      // 415.
      const answer = await post(JSON.stringify({ query: '{ __typename }' }), contentType);
      expect(answer.status).toBe(415);
      expect(answer.errors?.[0].message).toBe('Content-Type must be application/json.');
    },
  );
});

describe('bodies over the limit', () => {
  const chunk = Buffer.alloc(256 * 1024, 0x20);
  // One chunk of 256 KiB past 10 MiB, 10747904 bytes in all.
  const overLimit = 10 * 1024 * 1024 + chunk.length;

  it('are refused while they stream in, before the client has sent them whole', async () => {
    const { status, sent } = await new Promise<{ status: number; sent: number }>(
      (resolve, reject) => {
        // Counts bytes handed to `write`, which may still wait in a buffer, not bytes the server
        // has read.
        let sent = 0;
        const req = http.request({
          host: '127.0.0.1',
          port: standIn().port,
          path: '/graphql/',
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
        });
        req.on('response', (res) => {
          res.resume();
          // The promise is settled before the socket is destroyed, so an error event caused by the
          // break can no longer reject it.
          resolve({ status: res.statusCode ?? 0, sent });
          req.destroy();
        });
        req.on('error', reject);
        // Keep sending, never ending the body, until the answer comes.
        const pump = () => {
          // The bound keeps the test finite. A server that waited for the whole body would not
          // answer, since the request is never ended, and the test would time out.
          while (sent < 4 * overLimit) {
            sent += chunk.length;
            // `write` returns false once its buffer is full. Without waiting for `drain`, the loop
            // would queue everything in one go, and no answer could arrive before `sent` reached
            // its bound.
            if (!req.write(chunk)) {
              req.once('drain', pump);
              return;
            }
          }
        };
        pump();
      },
    );
    expect(status).toBe(413);
    // Shows that the answer came while there was still more to send.
    expect(sent).toBeLessThan(4 * overLimit);
  });

  it('are refused at once when their declared length is over the limit', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The header promises more than the limit, but a single chunk is sent and the request stays
      // open, so the server can refuse only by the declared length. The path is a sign-in one, so
      // the limit is not tied to GraphQL.
      const req = http.request({
        host: '127.0.0.1',
        port: standIn().port,
        path: '/auths/logingsm',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(overLimit) },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      req.write(chunk);
    });
    expect(status).toBe(413);
  });
});

describe('one-time codes', () => {
  function form(pathName: string, fields: Record<string, string>) {
    // `mac` and the key are filled in for each call; `fields` comes last and could replace them.
    return fetch(`${standIn().url}${pathName}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ mac: 'cihaz-1', sapikey: standIn().clientApiKey, ...fields }),
    });
  }
  const signIn = (phone: string, icode: string) =>
    form('auths/login2fa', { phone, icode }).then((r) => r.status);

  it('a sign-in code dies at the fifth wrong try; a new code counts anew', async () => {
    const phone = PHONE_CUSTOMER_ONLY;
    await form('auths/logingsm', { phone });
    // Four wrong tries are the most a code survives, so the right one still works afterwards.
    for (let i = 0; i < 4; i += 1) expect(await signIn(phone, '9999')).toBe(401);
    expect(await signIn(phone, TEST_CODE)).toBe(200);

    await form('auths/logingsm', { phone });
    // With the fifth wrong try the code is dead, and even the right one gets the same 401 as a
    // wrong one.
    for (let i = 0; i < 5; i += 1) expect(await signIn(phone, '9999')).toBe(401);
    expect(await signIn(phone, TEST_CODE)).toBe(401);

    // The new code has the same digits, because it is fixed for tests. That it works shows the
    // count belongs to the code issued, not to its digits or to the phone.
    await form('auths/logingsm', { phone });
    expect(await signIn(phone, TEST_CODE)).toBe(200);
  });

  it('a recipient code dies at the fifth wrong try', async () => {
    const sToken = await signInAs(PHONE_COURIER_ONLY, 2);
    const { sGuid } = SEED.poolWithCode;
    const step = async (field: string, sCode?: string) => {
      // The code is declared and passed only when given, so one helper serves both the plain steps
      // and the one that takes a code.
      const vars = sCode === undefined ? '' : ', $sCode: String!';
      const args = sCode === undefined ? '' : ', sCode: $sCode';
      const answer = await gql(
        `mutation m($sGuid: String!, $sToken: String!${vars}) {
          ${field}(sGuid: $sGuid, sToken: $sToken${args}) }`,
        { sGuid, sToken, sCode },
      );
      expect(answer.errors).toBeUndefined();
      return (answer.data as Record<string, unknown>)[field];
    };
    expect(await step('updateShipAccept')).toBe(true);
    expect(await step('updateShipArrive')).toBe(true);
    expect(await step('updateShipTake')).toBe(0);
    expect(await step('updateShipDeliver')).toBe(2);
    for (let i = 0; i < 5; i += 1) expect(await step('updateShipDeliver2FA', '0000')).toBe(false);
    // A dead code looks just like a wrong one to the caller: `false`, with no error to tell them
    // apart.
    expect(await step('updateShipDeliver2FA', TEST_CODE)).toBe(false);
    // A new code is sent on asking again.
    expect(await step('updateShipDeliver')).toBe(2);
    expect(await step('updateShipDeliver2FA', TEST_CODE)).toBe(true);
  });
});

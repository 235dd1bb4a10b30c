import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_AND_COURIER,
  PHONE_CUSTOMER_ONLY,
  PHONE_UNKNOWN,
  SEED,
  signInAs,
  signInToken,
  TEST_CODE,
  standInForTests,
} from '../../src/apis/__tests__/support/stand_in';
import { startStandIn } from '../stand_in';
import { DOCUMENTS } from './documents';

/**
 * Made while the module loads, since standInForTests below needs the path. mkdtempSync adds random
 * characters to the prefix, so two runs at once get different folders.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
// The word in index.html is the mark by which the static file tests recognise that the index page
// was served.
fs.writeFileSync(path.join(webRoot, 'index.html'), 'uygulama');
fs.mkdirSync(path.join(webRoot, 'assets'));
fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
// A file beside the web root that no request may reach.
fs.writeFileSync(path.join(path.dirname(webRoot), 'standin-secret.txt'), 'gizli');

/**
 * This is a function, not the server itself: the tests call standIn() when they need its address,
 * key or store.
 */
const standIn = standInForTests({ webRoot });

afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

/**
 * Gives the first document with that root field. Several documents can share one, as with
 * updateShipment, and then `method` picks the right one. An unknown name throws, so a typing error
 * is not sent as an undefined query.
 */
function doc(rootField: string, method?: string): string {
  const found = DOCUMENTS.find(
    (d) => d.rootField === rootField && (!method || d.method === method),
  );
  if (!found) throw new Error(rootField);
  return found.document;
}

/**
 * Hands back GraphQL errors instead of throwing, so that a test can inspect a refusal.
 */
async function gql(
  document: string,
  variables: Record<string, unknown>,
): Promise<{
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}> {
  const response = await fetch(`${standIn().url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: document, variables }),
  });
  // The HTTP status is joined to the body because it tells two failures apart: an error raised
  // while a field is resolved comes with 200, a request that cannot be executed with 400.
  return { status: response.status, ...((await response.json()) as object) };
}

/** The root value of an answer that must have no errors. */
async function root(rootField: string, variables: Record<string, unknown>, method?: string) {
  const answer = await gql(doc(rootField, method), variables);
  // Checked here so that a refused call fails with its own error messages, not later on a null
  // value.
  expect(answer.errors).toBeUndefined();
  return answer.data![rootField];
}

/**
 * Returns the response unread and its status unchecked, because many callers expect 400, 401 or
 * 404.
 */
function form(pathName: string, fields: Record<string, string>) {
  return fetch(`${standIn().url}${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** GET with the path exactly as written, as a raw client could send it. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // fetch would resolve "..", and "%2e%2e" too, before sending, so the server would never see the
  // paths that try to leave the web root. http.request sends `path` as it stands.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: standIn().port, path: rawPath, method: 'GET' },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // A connection error rejects the promise; without this the test would wait until its timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * A function, so that the key is read when a test runs and not while the module loads.
 */
const key = () => standIn().clientApiKey;
const mac = 'cihaz-1';

describe('sign-in endpoints', () => {
  it.each([
    ['a wrong API key', { phone: PHONE_CUSTOMER_ONLY, mac, sapikey: 'yanlis' }, 401],
    ['no phone', { mac, sapikey: 'KEY' }, 400],
    ['a phone not in the cleaned form', { phone: '5554445566', mac, sapikey: 'KEY' }, 400],
    ['a phone without any account', { phone: PHONE_UNKNOWN, mac, sapikey: 'KEY' }, 404],
    ['a registered phone', { phone: PHONE_CUSTOMER_ONLY, mac, sapikey: 'KEY' }, 200],
  ])('logingsm with %s answers %i', async (_case, fields, status) => {
    // The table is built while Jest collects the tests, before any hook or test has run, so it
    // holds the marker 'KEY'. The real key takes its place here; 'yanlis' goes through unchanged.
    const sent = { ...fields, sapikey: fields.sapikey === 'KEY' ? key() : fields.sapikey };
    expect((await form('auths/logingsm', sent)).status).toBe(status);
  });

  // The three tries use the code of one logingsm call: the wrong one gets 401, the right one 200,
  // and the right one again 401, because a successful sign-in uses the code up. The test needs
  // TEST_CODE to differ from 9999.
  it('gives a token for the right code only, which a wrong try does not use up', async () => {
    const phone = PHONE_CUSTOMER_ONLY;
    expect((await form('auths/logingsm', { phone, mac, sapikey: key() })).status).toBe(200);
    const wrong = await form('auths/login2fa', { phone, mac, icode: '9999', sapikey: key() });
    expect(wrong.status).toBe(401);
    const right = await form('auths/login2fa', { phone, mac, icode: TEST_CODE, sapikey: key() });
    expect(right.status).toBe(200);
    const { token } = (await right.json()) as { token: string };
    // At least 20 letters, digits, underscores or hyphens, so the token can stand in a URL or a
    // form without escaping.
    expect(token).toMatch(/^[\w-]{20,}$/);
    const again = await form('auths/login2fa', { phone, mac, icode: TEST_CODE, sapikey: key() });
    expect(again.status).toBe(401);
  });

  it('prints the code as its "SMS", without the whole phone number', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const other = await startStandIn({ port: 0, fixedCode: '4321' });
    try {
      await fetch(`${other.url}auths/logingsm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: PHONE_CUSTOMER_ONLY, mac, sapikey: key() }).toString(),
      });
    } finally {
      // Restored in `finally`, so a failed request does not leave console.log silenced for the
      // tests that follow.
      spy.mockRestore();
      await other.close();
    }
    // The whole list is compared, so a second line would fail the test too. The mask keeps the
    // first six characters and the last four of the number.
    expect(lines).toEqual(['Doğrulama kodu +90555***5566 için: 4321']);
  });
});

describe('GraphQL endpoint', () => {
  it('answers an unknown token, an unbound token and a token of the other role with errors', async () => {
    // signInToken stops after the code step, so this token belongs to a phone but to no account
    // yet. signInAs also chooses the account: 1 is a customer, 2 a courier.
    const unbound = await signInToken(PHONE_CUSTOMER_AND_COURIER);
    const customer = await signInAs(PHONE_CUSTOMER_ONLY, 1);
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['userGet', { sToken: 'bilinmeyen' }, /Oturum geçersiz/],
      ['customerGet', { sToken: unbound }, /müşteri hesabı/],
      ['shipPoolList', { sToken: customer, bActive: true }, /kurye hesabı/],
    ];
    for (const [field, variables, message] of cases) {
      const answer = await gql(doc(field), variables);
      expect(answer.status).toBe(200);
      // A refusal by a resolver leaves the field null beside the errors, with status 200. The app
      // therefore has to look at `errors`, not at the status.
      expect(answer.data).toEqual({ [field]: null });
      expect(answer.errors?.[0].message).toMatch(message);
    }
  });

  it('refuses a wrong API key and serves the right one', async () => {
    const wrong = await gql(doc('countryList'), { sApiKey: 'yanlis' });
    expect(wrong.errors?.[0].message).toMatch(/API anahtarı/);
    expect(await root('countryList', { sApiKey: key() })).toEqual([{ id: 1, sTitle: 'Türkiye' }]);
  });

  // These requests fail while GraphQL parses, validates or reads the variables, before any
  // resolver runs. That is why the made-up key 'k' does not matter and the answer has no `data`,
  // not even a null field.
  it.each([
    ['a document that does not validate', 'query q { userGet { id } }', {}],
    ['a document that does not parse', 'query q { userGet(', {}],
    ['a variable value of the wrong kind', doc('cityList'), { sApiKey: 'k', iCountryID: 'bir' }],
    ['a missing required variable', doc('cityList'), { sApiKey: 'k' }],
    [
      'a date-time that is not ISO-8601',
      doc('createChatMsg'),
      {
        iChatID: 1,
        iSenderID: 1,
        dDate: '02.06.2025',
        sMessage: 'x',
        sApiKey: 'k',
      },
    ],
  ])('answers %s with 400 and errors', async (_case, document, variables) => {
    const answer = await gql(document, variables);
    expect(answer.status).toBe(400);
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(answer.data).toBeUndefined();
  });

  it('binds a token only to an account of its own phone', async () => {
    const token = await signInToken(PHONE_CUSTOMER_ONLY);
    // Sends the same token each time, so the last call also shows that refused bindings do not
    // spoil it.
    const bind = (sGuid: string, iType: number) =>
      root('updateToken', { sGuid, iType, sToken: token });
    // An account of another phone is refused with 1. So is the phone's own account under the wrong
    // type in the next call; only the matching pair gives 0.
    expect(await bind(SEED.customerOfBoth.sGuid, 1)).toMatchObject({ iCode: 1 });
    expect(await bind(SEED.customerOnly.sGuid, 2)).toMatchObject({ iCode: 1 });
    expect(await bind(SEED.customerOnly.sGuid, 1)).toMatchObject({ iCode: 0 });
    expect(await root('customerGet', { sToken: token })).toEqual([
      expect.objectContaining({ id: SEED.customerOnly.id, sGuid: SEED.customerOnly.sGuid }),
    ]);
  });
});

describe('state across calls', () => {
  it('lists a created address and forgets a deleted one', async () => {
    const sToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    // The recorded variables are reused, but sToken comes after the spread and replaces theirs, so
    // the address belongs to the customer signed in here.
    const created = (await root('createShipAddr', {
      ...DOCUMENTS.find((d) => d.rootField === 'createShipAddr')!.variables,
      sToken,
    })) as { id: number };
    const list = () => root('shipAddrList', { sToken }) as Promise<{ id: number }[]>;
    expect(await list()).toContainEqual(
      expect.objectContaining({
        id: created.id,
        sTitle: 'Spor Salonu',
        city: { id: 34, sTitle: 'İstanbul' },
        district: { id: 3413, sTitle: 'Şişli' },
        town: { id: 341303, sTitle: 'Harbiye' },
      }),
    );
    // The answer names the ids that were really deleted. The second call for the same id finds
    // nothing and gives an empty string, not an error.
    expect(await root('deleteShipAddr', { ids: String(created.id) })).toBe(String(created.id));
    expect((await list()).map((a) => a.id)).not.toContain(created.id);
    expect(await root('deleteShipAddr', { ids: String(created.id) })).toBe('');
  });

  it('takes an accepted shipment out of the pool and delivers it by the recipient code', async () => {
    const sToken = await signInAs(PHONE_COURIER_ONLY, 2);
    const { sGuid, id } = SEED.poolWithCode;
    const poolIds = async () =>
      (
        (await root('shipPoolList', { sToken, bActive: true })) as { shipment: { id: number } }[]
      ).map((e) => e.shipment.id);
    const listIds = async (bDeliver: boolean) =>
      ((await root('shipmentList', { sToken, bDeliver })) as { id: number }[]).map((s) => s.id);
    // Each step names the same shipment and courier; `extra` adds what a single step needs, such
    // as the code.
    const step = (field: string, extra: Record<string, unknown> = {}) =>
      root(field, { sGuid, sToken, ...extra });

    expect(await poolIds()).toContain(id);
    // updateShipDeliver answers with a number: 1 when the shipment is not in a state to be
    // delivered, 2 when the recipient's code is now needed, 0 when it is delivered.
    expect(await step('updateShipDeliver')).toBe(1); // not accepted yet
    expect(await step('updateShipAccept')).toBe(true);
    expect(await poolIds()).not.toContain(id);
    expect(await listIds(false)).toContain(id);
    expect(await step('updateShipArrive')).toBe(true);
    expect(await step('updateShipTake')).toBe(0);
    expect(await step('updateShipDeliver')).toBe(2);
    // A wrong code gives false and leaves the shipment open, so the right code in the next call
    // still works.
    expect(await step('updateShipDeliver2FA', { sCode: '0000' })).toBe(false);
    expect(await step('updateShipDeliver2FA', { sCode: TEST_CODE })).toBe(true);
    expect(await listIds(false)).not.toContain(id);
    expect(await listIds(true)).toContain(id);
    const delivered = (
      (await root('shipmentList', { sToken, bDeliver: true })) as Record<string, unknown>[]
    ).find((s) => s.id === id)!;
    // Each stage must have left its own time, in the form toISOString gives: UTC, with
    // milliseconds.
    for (const date of ['dAccept', 'dArrive', 'dTake', 'dDeliver']) {
      expect(delivered[date]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    // Another courier cannot take it any more.
    const other = await signInAs(PHONE_CUSTOMER_AND_COURIER, 2);
    expect(await root('updateShipAccept', { sGuid, sToken: other })).toBe(false);
  });

  it('gives a shipment back to the pool, but not to the courier who gave it back', async () => {
    const first = await signInAs(PHONE_COURIER_ONLY, 2);
    const second = await signInAs(PHONE_CUSTOMER_AND_COURIER, 2);
    const { sGuid, id } = SEED.poolWithoutCode;
    const poolIds = async (sToken: string) =>
      (
        (await root('shipPoolList', { sToken, bActive: true })) as { shipment: { id: number } }[]
      ).map((e) => e.shipment.id);
    expect(await root('updateShipAccept', { sGuid, sToken: first })).toBe(true);
    expect(await root('updateShipRemove', { sToken: first, sGuid })).toBe(true);
    // The pool depends on who asks: after the return, the first courier no longer sees the
    // shipment while the second does. Accepting it by its GUID is refused to the first as well, so
    // hiding it is not the only barrier.
    expect(await poolIds(first)).not.toContain(id);
    expect(await poolIds(second)).toContain(id);
    expect(await root('updateShipAccept', { sGuid, sToken: first })).toBe(false);
    // Without a recipient code the delivery is done at once.
    expect(await root('updateShipAccept', { sGuid, sToken: second })).toBe(true);
    // Taken without updateShipArrive in between: reporting the arrival is not a condition for this
    // step.
    expect(await root('updateShipTake', { sGuid, sToken: second })).toBe(0);
    expect(await root('updateShipDeliver', { sGuid, sToken: second })).toBe(0);
  });

  it('sends the recipient code to a changed number, where it stays valid', async () => {
    const sToken = await signInAs(PHONE_COURIER_ONLY, 2);
    // Pool shipment 103 needs the recipient's code.
    const sGuid = '5e1f0000-0000-4000-8000-000000000103';
    const step = (field: string, extra: Record<string, unknown> = {}) =>
      root(field, { sGuid, sToken, ...extra });
    // The spy only records. It has no replacement, so sendCode still does its work and the later
    // code check can succeed.
    const sent = jest.spyOn(standIn().store, 'sendCode');
    for (const field of ['updateShipAccept', 'updateShipArrive'])
      expect(await step(field)).toBe(true);
    expect(await step('updateShipTake')).toBe(0);
    expect(await step('updateShipDeliver')).toBe(2);
    expect(sent).toHaveBeenLastCalledWith('Alıcı teslim kodu', '+905554445566', TEST_CODE);
    // Changing the number sends the code at once, without another delivery request. The next
    // updateShipDeliver must then use the new number, not the one the shipment was created with.
    expect(await step('updateShipGSM', { sGSM: '+905337654321' })).toBe(true);
    expect(sent).toHaveBeenLastCalledWith('Alıcı teslim kodu', '+905337654321', TEST_CODE);
    expect(await step('updateShipDeliver')).toBe(2);
    expect(sent).toHaveBeenLastCalledWith('Alıcı teslim kodu', '+905337654321', TEST_CODE);
    expect(await step('updateShipDeliver2FA', { sCode: TEST_CODE })).toBe(true);
    // Asked again, a delivered shipment is delivered.
    expect(await step('updateShipDeliver')).toBe(0);
    sent.mockRestore();
  });

  it('delivers without a code, keeps who received it and counts position reports', async () => {
    const sToken = await signInAs(PHONE_COURIER_ONLY, 2);
    // Pool shipment 105 needs no code.
    const sGuid = '5e1f0000-0000-4000-8000-000000000105';
    // Counted first, so that reports left by other tests do not matter; the slice at the end must
    // hold exactly the one sent here.
    const reports = standIn().store.positionReports.length;
    expect(await root('updateShipAccept', { sGuid, sToken })).toBe(true);
    expect(await root('updateShipTake', { sGuid, sToken })).toBe(0);
    expect(await root('updateCourierLocation', { fLat: 41.05, fLon: 29.01, sToken })).toBe(true);
    expect(await root('updateShipDeliver', { sGuid, sToken })).toBe(0);
    expect(await root('updateShipDeliver', { sGuid, sToken })).toBe(0);
    const person = { sToken, sGuid, sDeliveryName: 'Elif', sDeliveryLastname: 'Kaya' };
    // Two updateShipment documents are used in these tests, so the root field alone does not say
    // which one to send.
    const method = 'ApiUpdateShipment.updateShipDeliveryPerson';
    expect(await root('updateShipment', { ...person, sDeliveryTitle: 'Komşu' }, method)).toEqual({
      id: 105,
    });
    // Read from the store because the answer gives only the id.
    expect(standIn().store.shipmentByGuid(sGuid)).toMatchObject({
      sDeliveryName: 'Elif',
      sDeliveryLastname: 'Kaya',
      sDeliveryTitle: 'Komşu',
    });
    expect(standIn().store.positionReports.slice(reports)).toEqual([
      { iCourierID: 2, fLat: 41.05, fLon: 29.01 },
    ]);
  });

  it('creates a shipment that the pool offers and the customer pays for', async () => {
    const sToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const { variables } = DOCUMENTS.find((d) => d.rootField === 'createShipment')!;
    const created = (await root('createShipment', { ...variables, sToken })) as { id: number };
    const courier = await signInAs(PHONE_COURIER_ONLY, 2);
    const pool = (await root('shipPoolList', { sToken: courier, bActive: true })) as {
      shipment: { id: number; pPrice: number; fromAddr: { sTitle: string } };
    }[];
    expect(pool.find((e) => e.shipment.id === created.id)?.shipment).toMatchObject({
      pPrice: 90.5,
      fromAddr: { sTitle: 'Ev' },
    });
    const payments = (await root('paymentList', { sToken })) as { iShipID: number }[];
    // The payment is there as soon as the shipment is created, before a courier has accepted it.
    expect(payments.map((p) => p.iShipID)).toContain(created.id);
    // Another customer's address is not the sender's to use.
    const refused = await gql(doc('createShipment'), { ...variables, sToken, iFromAddrID: 3 });
    expect(refused.errors?.[0].message).toMatch(/adres/);
  });

  it("a delivery names the courier on the customer's payment and adds the courier's earning", async () => {
    const customer = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const { variables } = DOCUMENTS.find((d) => d.rootField === 'createShipment')!;
    const created = (await root('createShipment', { ...variables, sToken: customer })) as {
      id: number;
    };
    // createShipment is read here for its id only, while the courier's steps need the GUID, so
    // that is taken from the store.
    const { sGuid } = standIn().store.shipments.find((s) => s.id === created.id)!;
    type Payment = { iShipID: number; pAmount: number; courier: { sTitle: string } | null };
    const paymentOf = async () =>
      ((await root('paymentList', { sToken: customer })) as Payment[]).find(
        (p) => p.iShipID === created.id,
      );
    // toBeNull also proves that the payment exists: a missing one would give undefined here and
    // fail.
    expect((await paymentOf())?.courier).toBeNull();

    const sToken = await signInAs(PHONE_COURIER_ONLY, 2);
    const earnings = async () => (await root('courierPaymentsGet', { sToken })) as Payment[];
    const before = await earnings();
    const step = (field: string, extra: Record<string, unknown> = {}) =>
      root(field, { sGuid, sToken, ...extra });
    expect(await step('updateShipAccept')).toBe(true);
    expect(await step('updateShipTake')).toBe(0);
    expect(await step('updateShipDeliver')).toBe(2);
    // Not delivered yet: nothing earned.
    expect(await earnings()).toHaveLength(before.length);
    expect(await step('updateShipDeliver2FA', { sCode: TEST_CODE })).toBe(true);

    expect((await paymentOf())?.courier?.sTitle).toBe('Murat Koç');
    const after = await earnings();
    // Earlier earnings must stay as they were, in the same order, with the new one at the end. The
    // next check also fixes the number of new entries at one, since toMatchObject compares array
    // lengths.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length)).toMatchObject([
      { iShipID: created.id, pAmount: 67.88, courier: { sTitle: 'Murat Koç' } },
    ]);
    // Asked again, the delivered shipment earns nothing more.
    expect(await step('updateShipDeliver')).toBe(0);
    expect(await earnings()).toHaveLength(after.length);
  });

  it('stores a rating and the receiver identity', async () => {
    const sToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const { id } = SEED.deliveredUnrated;
    const vote = { id, sToken, sComment: 'Güler yüzlü kurye', iVote: 4 };
    expect(await root('updateShipment', vote, 'ApiUpdateShipment.updateShipVoteComment')).toEqual({
      id,
    });
    const delivered = (await root('shipmentList', { sToken, bDeliver: true })) as {
      id: number;
      iVote: number;
      sComment: string;
    }[];
    expect(delivered.find((s) => s.id === id)).toMatchObject({ iVote: 4, sComment: vote.sComment });
    // The same vote with 9 in place of 4: the range is checked by the server and the refusal comes
    // as a GraphQL error.
    const tooHigh = await gql(doc('updateShipment', 'ApiUpdateShipment.updateShipVoteComment'), {
      ...vote,
      iVote: 9,
    });
    expect(tooHigh.errors?.[0].message).toMatch(/Puan/);
  });

  it('registers an account with the result codes of a taken phone or e-mail', async () => {
    const { variables } = DOCUMENTS.find((d) => d.rootField === 'registerCustomer')!;
    // `extra` is spread last, so each case changes only the fields it is about and keeps the
    // recorded values for the rest.
    const register = (extra: Record<string, unknown>) =>
      root('registerCustomer', { ...variables, sApiKey: key(), ...extra });
    expect(await register({ sGSM: PHONE_CUSTOMER_ONLY, sTel: PHONE_CUSTOMER_ONLY })).toEqual({
      iCode: -3,
    });
    // Written in capitals on purpose: the e-mail must count as taken whatever its letter case.
    expect(await register({ sEmail: 'AYSE.DEMIR@example.com' })).toEqual({ iCode: -2 });
    const phone = '+905550001199';
    expect(await register({ sGSM: phone, sTel: phone, sEmail: 'yeni@example.com' })).toEqual({
      iCode: 0,
    });
    // The new phone can sign in straight away, and its account is found as type 1, a customer.
    const token = await signInAs(phone, 1);
    expect(await root('customerGet', { sToken: token })).toEqual([
      expect.objectContaining({ sTitle: 'Deniz Ak', sGSM: phone, sEmail: 'yeni@example.com' }),
    ]);
  });

  it('keeps a chat open until it is closed', async () => {
    const sApiKey = key();
    const { id: iChatID } = (await root('createChat', { iFromID: 1, sApiKey })) as { id: number };
    const message = { iChatID, iSenderID: 1, dDate: '2025-06-02T11:30:00.000', sApiKey };
    expect(await root('createChatMsg', { ...message, sMessage: 'Merhaba' })).toEqual({
      sMessage: 'Merhaba',
    });
    expect(await root('closeChat', { iChatID, sApiKey })).toEqual({ id: iChatID });
    // Identical to the accepted message but for its text, so the closed chat is the reason for the
    // refusal. The length of 1 below shows that the refused message was not kept.
    const late = await gql(doc('createChatMsg'), { ...message, sMessage: 'Orada mısınız?' });
    expect(late.errors?.[0].message).toMatch(/kapatılmış/);
    expect(standIn().store.chats.find((c) => c.id === iChatID)?.messages).toHaveLength(1);
  });

  it('serves an uploaded profile picture at the address it then reports', async () => {
    const sToken = await signInAs(PHONE_CUSTOMER_ONLY, 1);
    // These bytes are not valid UTF-8, so the comparison at the end would fail if the picture were
    // handled as text anywhere on the way.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const upload = { sPhoto: bytes.toString('base64'), sType: '.jpg', sToken };
    expect(await root('updateCustomerProfilePic', upload)).toMatchObject({ iCode: 0 });
    const address = (await root('customerProfilGetPic', { sToken })) as string;
    expect(address.startsWith(`${standIn().url}pics/`)).toBe(true);
    // Fetched with no token or key: the address alone is enough, as an image element needs.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    // Node's base64 decoder skips characters outside the alphabet, such as the space and "!",
    // without an error, so the refusal needs a check of its own.
    const bad = await gql(doc('updateCustomerProfilePic'), { ...upload, sPhoto: 'not base64!' });
    expect(bad.errors?.[0].message).toMatch(/Resim/);
  });

  it('prices by the straight-line distance', async () => {
    const sToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const { variables } = DOCUMENTS.find((d) => d.rootField === 'calculateShipPrice')!;
    const price = (await root('calculateShipPrice', { ...variables, sToken })) as Record<
      string,
      unknown
    >;
    // Cihangir to Esentepe is about 5.6 km.
    expect(price).toMatchObject({ iDistance: 6, sDistance: '5,6 km' });
    expect(price.totalPrice).toBeGreaterThan(40);
    expect(price.sDuration).toMatch(/^\d+ dk$/);
  });
});

describe('static files', () => {
  // The first four rows are plain requests: a path that looks like a page gets index.html so that
  // the app can route it, while a missing asset gets 404. The others try to leave the web root:
  // from /assets, two steps up reach the folder holding standin-secret.txt, with the dots or the
  // slashes percent-encoded. A null byte is refused likewise.
  it.each([
    ['/', 200, 'uygulama'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/customer/main', 200, 'uygulama'],
    ['/assets/missing.js', 404, undefined],
    ['/../standin-secret.txt', 403, undefined],
    ['/assets/%2e%2e/%2e%2e/standin-secret.txt', 403, undefined],
    ['/assets/..%2f..%2fstandin-secret.txt', 403, undefined],
    ['/%00index.html', 403, undefined],
  ])('GET %s answers %i', async (rawPath, status, body) => {
    const answer = await rawGet(rawPath);
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toBe(body);
    // Checked for each path besides the status, so a refusal that still carried the file's text
    // would fail.
    expect(answer.body).not.toContain('gizli');
  });

  it('serves the payment page', async () => {
    const answer = await rawGet('/payment.htm');
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('Ödemeyi Tamamla');
  });
});

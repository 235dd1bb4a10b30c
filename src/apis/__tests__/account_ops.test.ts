import {
  answer,
  expectOneLine,
  lastBody,
  NULL_DATA,
  PHONE,
  run,
  TOKEN,
  transportCases,
  scriptedServerPerFile,
} from '@/apis/__tests__/shipment_ops_harness';
import {
  PHONE_CUSTOMER_AND_COURIER,
  PHONE_CUSTOMER_ONLY,
  SEED,
  signInAs,
  signInToken,
  standInForTests,
} from '@/apis/__tests__/support/stand_in';
import { pointConfigAt, type ScriptedReply } from '@/apis/__tests__/support/scripted_server';
import { ApiBannerList } from '@/apis/banner_list';
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCourierProfileGetPic } from '@/apis/courier_profile_get_pic';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiCustomerProfileGetPic } from '@/apis/customer_profile_get_pic';
import { ApiUpdateCourier } from '@/apis/update_courier';
import { ApiUpdateCourierProfilePic } from '@/apis/update_courier_profile_pic';
import { ApiUpdateCustomer } from '@/apis/update_customer';
import { ApiUpdateCustomerProfilePic } from '@/apis/update_customer_profile_pic';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUpdateUser } from '@/apis/update_user';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { ApiUserGet } from '@/apis/user_get';
import { Courier } from '@/data/courier_data';
import { Customer } from '@/data/customer_data';
import {
  UpdateCourierData,
  UpdateCourierProfilePicData,
  UpdateCustomerData,
  UpdateCustomerProfilePicData,
  UpdateUserData,
} from '@/data/request_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { User } from '@/data/user_data';
import { Preferences } from '@/platform/preferences';
import { backend } from '@/platform/preferences/impl';

const EMAIL = 'ayse.yilmaz@example.com';
const GUID = 'c0ffee00-guid';

/**
 * Its type 2 and GUID are the values the updateToken entry expects to see among the sent
 * variables.
 */
const account = new UserAccounts({ iType: 2, sGuid: GUID, sTitle: 'Kaya Kurye', sUser: 'mk' });

/**
 * Builds a new object per call. The ops table spreads one copy into the expected variables while
 * the call sends another, so the order of the fields on the built object is also the order the
 * request test demands.
 */
const userData = () =>
  new UpdateUserData({
    id: 5,
    sFirst: 'Ayşe',
    sLast: 'Yılmaz',
    sIBAN: 'TR330006100519786457841326',
    sToken: TOKEN,
    sGuid: GUID,
  });

const customerData = () =>
  new UpdateCustomerData({
    id: 8,
    sTitle: 'Yılmaz Ltd',
    sEmail: EMAIL,
    sTel: PHONE,
    sGSM: PHONE,
    sAddress: 'Moda Cd. 5',
    iCountryID: 1,
    iCityID: 34,
    sTown: 'Kadıköy',
    sVD: 'Kadıköy VD',
    sVNO: '1234567890',
    sGuid: GUID,
    sToken: TOKEN,
  });

const courierData = () =>
  new UpdateCourierData({
    id: 9,
    iTypeID: 2,
    sGSM: PHONE,
    sTel: PHONE,
    sEmail: EMAIL,
    sTitle: 'Kaya Kurye',
    sVD: 'Moda VD',
    sVNO: '9876543210',
    sAddress: 'Bağdat Cd. 9',
    sToken: TOKEN,
  });

/**
 * One plain object feeds both picture classes and also serves as the expected variables, so its
 * key order sPhoto, sType, sToken matters.
 */
const picData = { sPhoto: 'iVBORw0KGgo=', sType: '.png', sToken: TOKEN };

/**
 * One row per API call. The names are kept apart because they can differ: updateUser has the root
 * updateUser but the operation UpdateUser, and customerProfileGetPic has the root
 * customerProfilGetPic.
 */
interface Op {
  name: string;
  /**
   * Field of the reply's data that holds the answer; scripted replies are built under this name.
   */
  root: string;
  /**
   * A function rather than a promise, so nothing is sent before the test has queued its reply.
   */
  call: () => Promise<unknown>;
  kind: 'query' | 'mutation';
  operation: string;
  /**
   * Compared entry by entry with the request variables, so the order of the keys counts as well as
   * their values.
   */
  sent: Record<string, unknown>;
  /**
   * What the call resolves to when the request itself fails. It differs per call (false, -1, null
   * or undefined), and callers depend on the exact one.
   */
  failure: unknown;
  errorPrefix: string;
}

/**
 * Adding a row here also enrols the call in the request, failed-call and unknown-session suites,
 * so every field must be right for all three.
 */
const ops: Op[] = [
  {
    name: 'getUser',
    root: 'userGet',
    call: () => new ApiUserGet().getUser(TOKEN),
    kind: 'query',
    operation: 'userGet',
    sent: { sToken: TOKEN },
    failure: false,
    errorPrefix: 'UserGet / Query Error: ',
  },
  {
    name: 'getCustomer',
    root: 'customerGet',
    call: () => new ApiCustomerGet().getCustomer(TOKEN),
    kind: 'query',
    operation: 'customerGet',
    sent: { sToken: TOKEN },
    failure: false,
    errorPrefix: 'CustomerGet / Query Error: ',
  },
  {
    name: 'getCourier',
    root: 'courierGet',
    call: () => new ApiCourierGet().getCourier(TOKEN),
    kind: 'query',
    operation: 'courierGet',
    sent: { sToken: TOKEN },
    failure: false,
    errorPrefix: 'CourierGet / Query Error: ',
  },
  {
    name: 'updateToken',
    root: 'updateToken',
    // The account is passed first, but the variables go out as sGuid, iType, sToken.
    call: () => new ApiUpdateToken().updateToken(account, TOKEN),
    kind: 'mutation',
    operation: 'updateToken',
    sent: { sGuid: GUID, iType: 2, sToken: TOKEN },
    failure: -1,
    errorPrefix: 'UpdateToken / GraphQL Hatası: ',
  },
  {
    name: 'updateUser',
    root: 'updateUser',
    call: () => new ApiUpdateUser().updateUser(userData()),
    kind: 'mutation',
    operation: 'UpdateUser',
    sent: { ...userData() },
    failure: null,
    errorPrefix: 'Mutation Hatası: ',
  },
  {
    name: 'updateCustomer',
    root: 'updateCustomer',
    call: () => new ApiUpdateCustomer().updateCustomer(customerData()),
    kind: 'mutation',
    operation: 'UpdateCustomer',
    sent: { ...customerData() },
    failure: null,
    errorPrefix: 'Mutation Hatası: ',
  },
  {
    name: 'updateCourier',
    root: 'updateCourier',
    call: () => new ApiUpdateCourier().updateCourier(courierData()),
    kind: 'mutation',
    operation: 'updateCourier',
    sent: { ...courierData() },
    failure: -1,
    errorPrefix: 'UpdateCourier Mutation Hatası: ',
  },
  {
    name: 'courierProfileGetPic',
    root: 'courierProfileGetPic',
    // A picture fetch resolves to undefined on success too, so only the written line and the cache
    // tell a failure apart.
    call: () => new ApiCourierProfileGetPic().courierProfileGetPic(TOKEN),
    kind: 'query',
    operation: 'courierProfileGetPic',
    sent: { sToken: TOKEN },
    failure: undefined,
    errorPrefix: 'User Courier Profile Get Pic / Query Error: ',
  },
  {
    name: 'customerProfileGetPic',
    root: 'customerProfilGetPic',
    call: () => new ApiCustomerProfileGetPic().customerProfileGetPic(TOKEN),
    kind: 'query',
    operation: 'customerProfilGetPic',
    sent: { sToken: TOKEN },
    failure: undefined,
    errorPrefix: 'Customer Profile / Query Error: ',
  },
  {
    name: 'updateCourierProfilePic',
    root: 'updateCourierProfilePic',
    call: () =>
      new ApiUpdateCourierProfilePic().updateCourierProfilePic(
        new UpdateCourierProfilePicData(picData),
      ),
    kind: 'mutation',
    operation: 'updateCourierProfilePic',
    sent: picData,
    failure: false,
    errorPrefix: 'Update Courier Profile Pic / Mutation Hatası: ',
  },
  {
    name: 'updateCustomerProfilePic',
    root: 'updateCustomerProfilePic',
    call: () =>
      new ApiUpdateCustomerProfilePic().updateCustomerProfilePic(
        new UpdateCustomerProfilePicData(picData),
      ),
    kind: 'mutation',
    operation: 'updateCustomerProfilePic',
    sent: picData,
    failure: false,
    errorPrefix: 'Update Customer Profile Pic / Mutation Hatası: ',
  },
];

/**
 * Throws on an unknown name, so a misspelt one is reported by name instead of surfacing later as a
 * property read on undefined.
 */
const opNamed = (name: string): Op => {
  const op = ops.find((o) => o.name === name);
  if (!op) throw new Error(`no operation ${name}`);
  return op;
};

/**
 * Kept outside ops because this call rejects on failure and writes no line, which the shared
 * failure value and prefix cannot express.
 */
const accounts = () => new ApiUserAccounts().userAccounts(TOKEN);

/**
 * A getter: the tests call server() while they run instead of holding on to its result.
 */
const server = scriptedServerPerFile();

describe('request', () => {
  it.each(ops.map((op) => [op.name, op] as const))(
    '%s sends its document, operation name and variables in order',
    async (_name, op) => {
      // The reply only lets the call finish. What the call makes of it is irrelevant here, which
      // is why a rejection is swallowed below.
      server().reply(NULL_DATA);
      await run(() => op.call().catch(() => undefined));
      const body = lastBody(server());
      expect(body.operationName).toBe(op.operation);
      // For getUser the text must begin with "query userGet(", which fixes the kind, the operation
      // name and the presence of declared variables.
      expect(body.query.startsWith(`${op.kind} ${op.operation}(`)).toBe(true);
      expect(body.query).toContain(`${op.root}(`);
      // toEqual on two objects ignores key order; comparing the arrays of entries makes a changed
      // order fail.
      expect(Object.entries(body.variables)).toEqual(Object.entries(op.sent));
    },
  );

  it('userAccounts sends the token', async () => {
    // An empty list is a valid answer here, so the call resolves and needs no catch.
    server().reply(answer('userAccounts', []));
    await accounts();
    expect(lastBody(server())).toMatchObject({
      operationName: 'userAccounts',
      variables: { sToken: TOKEN },
    });
  });

  // Both calls get a user record back, so the check is on the selected fields in the document
  // text, not on the reply.
  it.each([['getUser'], ['updateUser']])('%s never asks for the password', async (name) => {
    server().reply(NULL_DATA);
    await run(() =>
      opNamed(name)
        .call()
        .catch(() => undefined),
    );
    expect(lastBody(server()).query).not.toContain('sPass');
  });
});

describe('a failed call ends in the failure value and the result-error line', () => {
  describe.each(ops.map((op) => [op.name, op] as const))('%s', (_name, op) => {
    // The cases are built per root. Each one sets up the server through arrange and supplies the
    // expected text, with exact telling whether that text is the whole message or just its start.
    it.each(transportCases(op.root).map((c) => [c.name, c] as const))('%s', async (_c, c) => {
      await c.arrange(server());
      const { value, lines } = await run(op.call);
      expect(value).toEqual(op.failure);
      // The line is the call's own prefix followed by the transport text, so a shared text still
      // shows which call failed.
      expectOneLine(lines, op.errorPrefix + c.text, c.exact);
    });
  });

  it.each(transportCases('userAccounts').map((c) => [c.name, c] as const))(
    'userAccounts raises the error text on %s, without a line',
    async (_c, c) => {
      await c.arrange(server());
      // The rejection is turned into a value so that run can hand it back together with the lines.
      // Had the call resolved, the value would be a list and fail the Error check.
      const { value, lines } = await run(() => accounts().catch((e: Error) => e));
      expect(value).toBeInstanceOf(Error);
      if (c.exact) expect((value as Error).message).toBe(c.text);
      else expect((value as Error).message.startsWith(c.text)).toBe(true);
      expect(lines).toEqual([]);
    },
  );
});

/**
 * Carries a password although the query never selects it, so a later test can show that it is
 * dropped even when a server sends it.
 */
const USER_A = { id: 5, sFirst: 'Ayşe', sPass: 'hunter2', dBirth: '1990-05-17T00:00:00.000' };

describe('first-record answers', () => {
  const fetchers = [
    {
      name: 'getUser',
      record: USER_A,
      // Reads back through the model's loader, so the check covers saving and loading together.
      stored: async () => (await User.loadUserDataFromPrefs()).id,
      // 77 matches no id in the scripted replies (5, 8, 9 or 1234), so finding it afterwards means
      // the record was not overwritten.
      seed: () => new User({ id: 77 }).saveUserDataFromPrefs(),
      caught: 'UserGet / GraphQL Error: ',
    },
    {
      name: 'getCustomer',
      record: { id: 8, sTitle: 'Yılmaz Ltd', bWhatsapp: true },
      stored: async () => (await Customer.loadCustomerDataFromPrefs()).id,
      seed: () => new Customer({ id: 77 }).saveCustomerDataFromPrefs(),
      caught: 'CustomerGet / GraphQL Error: ',
    },
    {
      name: 'getCourier',
      record: { id: 9, sTitle: 'Kaya Kurye', bActive: true },
      stored: async () => (await Courier.loadCourierDataFromPrefs()).id,
      seed: () => new Courier({ id: 77 }).saveCourierDataFromPrefs(),
      caught: 'CourierGet / GraphQL Error: ',
    },
  ];

  describe.each(fetchers.map((f) => [f.name, f] as const))('%s', (_name, f) => {
    const op = opNamed(f.name);

    it('caches the first record and gives true', async () => {
      // The second record must be ignored: for getUser the cached id has to be 5, not 1234.
      server().reply(answer(op.root, [f.record, { id: 1234 }]));
      expect(await run(op.call)).toEqual({ value: true, lines: [] });
      expect(await f.stored()).toBe(f.record.id);
    });

    // None of these is a transport failure. The reply arrives but cannot be read as a list whose
    // first element is a valid record, so the expected line carries the GraphQL Error prefix
    // instead of the Query Error one. An id sent as the text '5' is refused, not converted.
    it.each<[string, ScriptedReply]>([
      ['an empty list', answer(op.root, [])],
      ['a null root', answer(op.root, null)],
      ['null data', NULL_DATA],
      ['an object instead of a list', answer(op.root, f.record)],
      ['a list of texts', answer(op.root, ['x'])],
      ['an id of the wrong kind', answer(op.root, [{ ...f.record, id: '5' }])],
    ])('%s: false, the caught line, the cached record unchanged', async (_c, reply) => {
      // Seeding comes before the call; on an empty cache, an unchanged record could not be told
      // from a missing one.
      await f.seed();
      server().reply(reply);
      const { value, lines } = await run(op.call);
      expect(value).toBe(false);
      expectOneLine(lines, f.caught, false);
      expect(await f.stored()).toBe(77);
    });
  });

  it('getUser keeps no password and the customer keeps 0 and the empty text for unselected fields', async () => {
    server().reply(answer('userGet', [USER_A]));
    await new ApiUserGet().getUser(TOKEN);
    const user = await User.loadUserDataFromPrefs();
    expect(user.sFirst).toBe('Ayşe');
    // The date has to survive conversion, saving and loading with its milliseconds and without a
    // time zone shift.
    expect(user.dBirth?.toIso8601String()).toBe('1990-05-17T00:00:00.000');
    // Searches the whole serialised user, so the password is found whichever field it ended up in.
    expect(JSON.stringify(user)).not.toContain('hunter2');

    // The reply leaves out iFirmID, iTypeID and sTown, the three fields checked next.
    server().reply(answer('customerGet', [{ id: 8, sTitle: 'Yılmaz Ltd' }]));
    await new ApiCustomerGet().getCustomer(TOKEN);
    // Read by raw key, so the check is on what Preferences holds and not on how the loader treats
    // a gap.
    expect(Preferences.getInt('customer_iFirmID')).toBe(0);
    expect(Preferences.getInt('customer_iTypeID')).toBe(0);
    expect(Preferences.getString('customer_sTown')).toBe('');
  });
});

describe('userAccounts', () => {
  it('gives the accounts in the server order', async () => {
    // Type 2 stands before type 1, so sorting by type would fail the test. The second account has
    // a null iCode and sPic, which are allowed, whereas an iCode of 'x' is refused in the next
    // test.
    server().reply(
      answer('userAccounts', [
        { iType: 2, sGuid: 'g2', sTitle: 'Kurye', sUser: 'u', iCode: 0, sPic: 'p' },
        { iType: 1, sGuid: 'g1', sTitle: 'Müşteri', sUser: 'u', iCode: null, sPic: null },
      ]),
    );
    const { value, lines } = await run(accounts);
    expect(value.map((a) => [a.iType, a.sGuid, a.sTitle])).toEqual([
      [2, 'g2', 'Kurye'],
      [1, 'g1', 'Müşteri'],
    ]);
    expect(lines).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['a null root', answer('userAccounts', null)],
    ['null data', NULL_DATA],
    ['an element that does not convert', answer('userAccounts', [{ iType: 'courier' }])],
    ['an iCode of the wrong kind', answer('userAccounts', [{ iType: 2, iCode: 'x' }])],
  ])('raises the conversion failure on %s, without a line', async (_c, reply) => {
    server().reply(reply);
    // Success maps to null and failure to the error's name, so a call that wrongly resolves shows
    // up as null instead of 'ConversionError'.
    const { value, lines } = await run(() =>
      accounts().then(
        () => null,
        (e: Error) => e.name,
      ),
    );
    expect(value).toBe('ConversionError');
    expect(lines).toEqual([]);
  });
});

describe('updateToken', () => {
  const call = opNamed('updateToken').call;
  const reply = (root: unknown) => answer('updateToken', root);

  // The server's code is passed through as it is. Code 3 is a refusal, yet it is a normal answer:
  // the result is 3 and no line is written.
  it.each<[string, ScriptedReply, number]>([
    ['code 0 with a message', reply({ iCode: 0, sMessage: 'OK' }), 0],
    ['code 3 with a message', reply({ iCode: 3, sMessage: 'Hesap bulunamadı' }), 3],
    // The message is not used: a bound token stays bound without one.
    ['code 0 without a message', reply({ iCode: 0, sMessage: null }), 0],
  ])('%s gives that code', async (_c, r, expected) => {
    server().reply(r);
    expect(await run(call)).toEqual({ value: expected, lines: [] });
  });

  // A missing answer and a malformed one both give -1, so the line is what separates them: this
  // fixed text here, 'Hata: ' plus details in the next table.
  it.each([
    ['a null root', reply(null)],
    ['null data', NULL_DATA],
  ])('%s gives -1 and the missing-data line', async (_c, r) => {
    server().reply(r);
    const { value, lines } = await run(call);
    expect(value).toBe(-1);
    expectOneLine(lines, 'UpdateToken / GraphQL den beklenen veri alınamadı.');
  });

  // Strict about kinds: the text '0' is not taken as code 0, and a message of the wrong kind
  // spoils the answer even though its code is valid.
  it.each([
    ['a null code', reply({ iCode: null, sMessage: 'x' })],
    ['a code as text', reply({ iCode: '0', sMessage: 'x' })],
    ['a message that is not text', reply({ iCode: 0, sMessage: 5 })],
    ['a list as root', reply([{ iCode: 0 }])],
  ])('%s gives -1 and the caught line', async (_c, r) => {
    server().reply(r);
    const { value, lines } = await run(call);
    expect(value).toBe(-1);
    expectOneLine(lines, 'Hata: ', false);
  });
});

describe('profile updates', () => {
  // Here key is the reply field holding the updated record. The caught entry has either raises or
  // gives, because updateUser and updateCustomer reject on a malformed answer while updateCourier
  // resolves to -1. The seeds use the same id as the reply but the name 'Eski', so the name shows
  // whether the cache changed.
  const updates = [
    {
      name: 'updateUser',
      key: 'user',
      record: { id: 5, sFirst: 'Ayşe', sPass: 'hunter2' },
      stored: async () => (await User.loadUserDataFromPrefs()).sFirst,
      seed: () => new User({ id: 5, sFirst: 'Eski' }).saveUserDataFromPrefs(),
      value: 'Ayşe',
      caught: { raises: 'User Güncellenirken bir hata oluştu.', line: 'GraphQL Hatası: ' },
    },
    {
      name: 'updateCustomer',
      key: 'customer',
      record: { id: 8, sTitle: 'Yılmaz Ltd' },
      stored: async () => (await Customer.loadCustomerDataFromPrefs()).sTitle,
      seed: () => new Customer({ id: 8, sTitle: 'Eski' }).saveCustomerDataFromPrefs(),
      value: 'Yılmaz Ltd',
      caught: { raises: 'Customer Güncellenirken bir hata oluştu.', line: 'GraphQL Hatası: ' },
    },
    {
      name: 'updateCourier',
      key: 'courier',
      record: { id: 9, sTitle: 'Kaya Kurye' },
      stored: async () => (await Courier.loadCourierDataFromPrefs()).sTitle,
      seed: () => new Courier({ id: 9, sTitle: 'Eski' }).saveCourierDataFromPrefs(),
      value: 'Kaya Kurye',
      caught: { gives: -1, line: 'UpdateCourier GraphQL Hatası: ' },
    },
  ];

  describe.each(updates.map((u) => [u.name, u] as const))('%s', (_name, u) => {
    const op = opNamed(u.name);
    const reply = (root: unknown) => answer(op.root, root);

    it('gives the code and caches the returned record', async () => {
      await u.seed();
      // The computed key places the record under user, customer or courier, next to the code.
      server().reply(reply({ iCode: 0, [u.key]: u.record }));
      expect(await run(op.call)).toEqual({ value: 0, lines: [] });
      expect(await u.stored()).toBe(u.value);
    });

    // An absent code or root gives null without a line, for updateCourier too, although its result
    // for a failed request is -1. A non-zero code such as 4 is returned as it came, and a missing
    // record leaves the cache alone.
    it.each<[string, ScriptedReply, number | null]>([
      ['code 0 without a record', reply({ iCode: 0 }), 0],
      ['code 4 with a null record', reply({ iCode: 4, [u.key]: null }), 4],
      ['a null code', reply({ iCode: null }), null],
      ['a null root', reply(null), null],
      ['null data', NULL_DATA, null],
    ])('%s: that result, no line, the cached record unchanged', async (_c, r, expected) => {
      await u.seed();
      server().reply(r);
      expect(await run(op.call)).toEqual({ value: expected, lines: [] });
      expect(await u.stored()).toBe('Eski');
    });

    // Code 0 does not help when the record next to it fails to convert: the whole answer counts as
    // failed and the old record stays.
    it.each<[string, ScriptedReply]>([
      ['a code as text', reply({ iCode: '0' })],
      ['a record that does not convert', reply({ iCode: 0, [u.key]: { id: 'x' } })],
      ['a list as root', reply([{ iCode: 0 }])],
    ])('%s: the caught line, then the prescribed failure', async (_c, r) => {
      await u.seed();
      server().reply(r);
      // Both outcomes become an object with one key, { gives: -1 } or { raises: 'message' }, so a
      // single comparison checks which way the call ended and with what.
      const { value, lines } = await run(() =>
        op.call().then(
          (v) => ({ gives: v }),
          (e: Error) => ({ raises: e.message }),
        ),
      );
      // Removing line leaves exactly the gives or raises part, in the same shape as the value
      // built above.
      const { line, ...failure } = u.caught;
      expect(value).toEqual(failure);
      expectOneLine(lines, line, false);
      expect(await u.stored()).toBe('Eski');
    });
  });
});

describe('profile pictures', () => {
  // The key is the Preferences key, which is not always the reply field: the customer picture
  // arrives under customerProfilGetPic and is cached under customerProfileGetPic.
  const pictures = [
    {
      name: 'courierProfileGetPic',
      key: 'courierProfileGetPic',
      caught: 'User Courier Profile Get Pic / GraphQL Error: ',
    },
    {
      name: 'customerProfileGetPic',
      key: 'customerProfileGetPic',
      caught: 'Customer Profile Get Pic / GraphQL Error: ',
    },
  ];

  describe.each(pictures.map((p) => [p.name, p] as const))('%s', (_name, p) => {
    const op = opNamed(p.name);

    it('caches the address', async () => {
      server().reply(answer(op.root, 'http://img/p.jpg'));
      expect(await run(op.call)).toEqual({ value: undefined, lines: [] });
      expect(Preferences.getString(p.key)).toBe('http://img/p.jpg');
    });

    // A null root counts as a failure, not as "no picture": the line is written and the old
    // address is kept.
    it.each<[string, ScriptedReply]>([
      ['a null root', answer(op.root, null)],
      ['null data', NULL_DATA],
      ['a number', answer(op.root, 5)],
      ['an object', answer(op.root, { sPic: 'x' })],
    ])('%s: the caught line, the cached address unchanged', async (_c, r) => {
      await Preferences.setString(p.key, 'http://img/old.jpg');
      server().reply(r);
      const { value, lines } = await run(op.call);
      expect(value).toBeUndefined();
      expectOneLine(lines, p.caught, false);
      expect(Preferences.getString(p.key)).toBe('http://img/old.jpg');
    });
  });

  // The uploads reduce the server's code to a boolean, so code 3 and a missing code look the same
  // to the caller.
  describe.each([['updateCourierProfilePic'], ['updateCustomerProfilePic']])('%s', (name) => {
    const op = opNamed(name);
    const reply = (root: unknown) => answer(op.root, root);

    // Accepted only when the server says so; an answer without its code is no acceptance.
    it.each<[string, ScriptedReply, boolean]>([
      ['code 0', reply({ iCode: 0, sMessage: 'OK' }), true],
      ['code 3', reply({ iCode: 3, sMessage: 'Dosya çok büyük' }), false],
      ['a null code', reply({ iCode: null, sMessage: null }), false],
      ['a code as text', reply({ iCode: '0' }), false],
      ['a null root', reply(null), false],
      ['null data', NULL_DATA, false],
    ])('%s', async (_c, r, expected) => {
      server().reply(r);
      // Malformed answers write no line here, unlike the profile updates, where a code sent as
      // text is logged.
      expect(await run(op.call)).toEqual({ value: expected, lines: [] });
    });
  });
});

describe('a save that fails to reach storage', () => {
  // The handler pushes into this array, so it is emptied through its length and never replaced.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    // Only the write to storage fails; the server still answers, so the calls run their normal
    // success path.
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
  });
  afterEach(() => {
    // Removal needs the same function reference that was registered, hence the named handler. Left
    // in place, it would go on collecting rejections from later tests.
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
  });

  // Each row gives the reply, the Preferences key to read afterwards and the value expected there.
  // The kind of that value also decides which getter is used.
  it.each<[string, ScriptedReply, string, unknown]>([
    ['getUser', answer('userGet', [USER_A]), 'userGet_sFirst', 'Ayşe'],
    ['getCustomer', answer('customerGet', [{ id: 8 }]), 'customer_id', 8],
    ['getCourier', answer('courierGet', [{ id: 9 }]), 'courier_id', 9],
    ['updateUser', answer('updateUser', { iCode: 0, user: { id: 5 } }), 'userGet_id', 5],
    [
      'updateCustomer',
      answer('updateCustomer', { iCode: 0, customer: { id: 8 } }),
      'customer_id',
      8,
    ],
    ['updateCourier', answer('updateCourier', { iCode: 0, courier: { id: 9 } }), 'courier_id', 9],
    ['courierProfileGetPic', answer('courierProfileGetPic', 'u'), 'courierProfileGetPic', 'u'],
    ['customerProfileGetPic', answer('customerProfilGetPic', 'u'), 'customerProfileGetPic', 'u'],
    ['bannerList', answer('bannerList', []), 'banners_data_list', []],
  ])(
    '%s leaves no unhandled rejection and the values readable',
    async (name, reply, key, value) => {
      server().reply(reply);
      // bannerList has no row in ops, so opNamed would throw for it.
      const call =
        name === 'bannerList' ? () => new ApiBannerList().bannerList() : opNamed(name).call;
      const { lines } = await run(call);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // checking at once could miss one. The short wait gives a save nobody awaited time to fail.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      expect(lines).toEqual([]);
      // Text is read with getString, the empty list with getStringList and numbers with getInt.
      // The value is there despite the failed write because reads are served from memory.
      const stored =
        typeof value === 'string'
          ? Preferences.getString(key)
          : Array.isArray(value)
            ? Preferences.getStringList(key)
            : Preferences.getInt(key);
      expect(stored).toEqual(value);
    },
  );
});

describe('against the stand-in back end', () => {
  const standIn = standInForTests();
  // Jest runs file-level beforeEach hooks before those of a suite, so this address is the one in
  // force when the test starts.
  beforeEach(() => pointConfigAt(standIn().url));
  // A one-pixel PNG.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

  it('the account choice: accounts of the phone, token bound, role record cached', async () => {
    // Follows the order of a real sign-in: get a token for the phone, list its accounts, bind the
    // token to one of them, then fetch the user and the role record.
    const token = await signInToken(PHONE_CUSTOMER_AND_COURIER);
    const { value: found } = await run(() => new ApiUserAccounts().userAccounts(token));
    // arrayContaining requires both accounts but leaves their order open.
    expect(found.map((a) => [a.iType, a.sGuid])).toEqual(
      expect.arrayContaining([
        [1, SEED.customerOfBoth.sGuid],
        [2, SEED.courierOfBoth.sGuid],
      ]),
    );
    const courierAccount = found.find((a) => a.iType === 2);
    expect(courierAccount).toBeDefined();
    // The fallback to account satisfies the compiler; a missing courier account has already failed
    // the check before it.
    expect(
      await run(() => new ApiUpdateToken().updateToken(courierAccount ?? account, token)),
    ).toEqual({ value: 0, lines: [] });
    expect(await run(() => new ApiUserGet().getUser(token))).toEqual({ value: true, lines: [] });
    expect(await run(() => new ApiCourierGet().getCourier(token))).toEqual({
      value: true,
      lines: [],
    });
    const user = await User.loadUserDataFromPrefs();
    expect([user.id, user.sGSM, user.sFirst]).toEqual([1, PHONE_CUSTOMER_AND_COURIER, 'Ahmet']);
    expect((await Courier.loadCourierDataFromPrefs()).sGuid).toBe(SEED.courierOfBoth.sGuid);
  });

  it('an account of another phone is refused with the server code', async () => {
    const token = await signInToken(PHONE_CUSTOMER_ONLY);
    // The GUID exists on the server but belongs to a different phone than the one signed in, so
    // the refusal is about ownership and not about an unknown account.
    const other = new UserAccounts({ iType: 2, sGuid: SEED.courierOfBoth.sGuid });
    // The result is the server's code 1 and not the -1 of a failed call, and no line is written.
    expect(await run(() => new ApiUpdateToken().updateToken(other, token))).toEqual({
      value: 1,
      lines: [],
    });
  });

  it('getCustomer caches the customer; asked with a courier session it fails', async () => {
    const customerToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    expect(await run(() => new ApiCustomerGet().getCustomer(customerToken))).toEqual({
      value: true,
      lines: [],
    });
    expect((await Customer.loadCustomerDataFromPrefs()).id).toBe(SEED.customerOfBoth.id);

    // Same phone, but signed in as type 2, so the session has no customer to return.
    const courierToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 2);
    const { value, lines } = await run(() => new ApiCustomerGet().getCustomer(courierToken));
    expect(value).toBe(false);
    expectOneLine(lines, 'CustomerGet / Query Error: ', false);
    // The record cached by the first call must survive the failed second one.
    expect((await Customer.loadCustomerDataFromPrefs()).id).toBe(SEED.customerOfBoth.id);
  });

  it('the profile updates are stored by the server and cached', async () => {
    const token = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const user = await run(() =>
      new ApiUpdateUser().updateUser(
        new UpdateUserData({
          id: 1,
          sFirst: 'Ahmet Can',
          sLast: 'Yılmaz',
          sIBAN: '',
          sToken: token,
          sGuid: null,
        }),
      ),
    );
    expect(user).toEqual({ value: 0, lines: [] });
    expect((await User.loadUserDataFromPrefs()).sFirst).toBe('Ahmet Can');

    const customer = await run(() =>
      new ApiUpdateCustomer().updateCustomer(
        new UpdateCustomerData({
          ...customerData(),
          id: SEED.customerOfBoth.id,
          sTitle: 'Yılmaz Ticaret',
          sToken: token,
        }),
      ),
    );
    expect(customer).toEqual({ value: 0, lines: [] });
    expect((await Customer.loadCustomerDataFromPrefs()).sTitle).toBe('Yılmaz Ticaret');
    // Asks the server again: an update that was acknowledged but not stored would bring the old
    // title back into the cache.
    await new ApiCustomerGet().getCustomer(token);
    expect((await Customer.loadCustomerDataFromPrefs()).sTitle).toBe('Yılmaz Ticaret');

    // The courier record needs a session of type 2; the token used so far belongs to the customer
    // account.
    const courierToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 2);
    const courier = await run(() =>
      new ApiUpdateCourier().updateCourier(
        new UpdateCourierData({
          ...courierData(),
          id: SEED.courierOfBoth.id,
          sToken: courierToken,
        }),
      ),
    );
    expect(courier).toEqual({ value: 0, lines: [] });
    expect((await Courier.loadCourierDataFromPrefs()).sTitle).toBe('Kaya Kurye');
  });

  it('another account id is refused with the server code, nothing cached', async () => {
    const token = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    const { value } = await run(() =>
      new ApiUpdateUser().updateUser(new UpdateUserData({ ...userData(), id: 99, sToken: token })),
    );
    // updateUser gives null when the request fails, so -1 can only be the code the server answered
    // with.
    expect(value).toBe(-1);
    // The loader gives id 0 when nothing is saved. This relies on an empty cache at the start,
    // since earlier tests stored id 1.
    expect((await User.loadUserDataFromPrefs()).id).toBe(0);
  });

  // Each row holds the role for the title, the account type to sign in with, the upload, the fetch
  // and the Preferences key. The const assertions keep 1 and 2 as literal types instead of number.
  it.each([
    [
      'courier',
      2 as const,
      (data: typeof picData) =>
        new ApiUpdateCourierProfilePic().updateCourierProfilePic(
          new UpdateCourierProfilePicData(data),
        ),
      (token: string) => new ApiCourierProfileGetPic().courierProfileGetPic(token),
      'courierProfileGetPic',
    ],
    [
      'customer',
      1 as const,
      (data: typeof picData) =>
        new ApiUpdateCustomerProfilePic().updateCustomerProfilePic(
          new UpdateCustomerProfilePicData(data),
        ),
      (token: string) => new ApiCustomerProfileGetPic().customerProfileGetPic(token),
      'customerProfileGetPic',
    ],
  ])('the %s picture: uploaded, then its address cached', async (_role, type, upload, get, key) => {
    const token = await signInAs(PHONE_CUSTOMER_AND_COURIER, type);
    expect(await run(() => upload({ sPhoto: PNG, sType: '.png', sToken: token }))).toEqual({
      value: true,
      lines: [],
    });
    expect(await run(() => get(token))).toEqual({ value: undefined, lines: [] });
    // The empty text stands in for an absent address, so the startsWith check fails cleanly
    // instead of throwing on null.
    const address = Preferences.getString(key) ?? '';
    expect(address.startsWith(standIn().url)).toBe(true);
    // Loads the cached address to show that the uploaded picture can really be fetched from it.
    expect((await fetch(address)).status).toBe(200);

    // Same bytes and token with only the type changed, so the refusal must come from '.exe'.
    const refused = await run(() => upload({ sPhoto: PNG, sType: '.exe', sToken: token }));
    expect(refused.value).toBe(false);
    expect(refused.lines).toHaveLength(1);
  });

  const STALE = 'Oturum geçersiz. Lütfen tekrar giriş yapınız.';

  it.each(ops.map((op) => [op.name, op] as const))(
    '%s with a session the server does not know: failure value and its line',
    async (_name, op) => {
      const { value, lines } = await run(op.call);
      expect(value).toEqual(op.failure);
      expectOneLine(lines, op.errorPrefix + STALE);
    },
  );

  it('userAccounts with a session the server does not know raises the server text', async () => {
    // The text arrives through the rejection, without a prefix, because this call leaves reporting
    // to its caller.
    await expect(accounts()).rejects.toThrow(STALE);
  });
});

import {
  answer,
  expectOneLine,
  lastBody,
  NULL_DATA,
  PHONE,
  run,
  transportCases,
  scriptedServerPerFile,
} from '@/apis/__tests__/shipment_ops_harness';
import { pointConfigAt, type ScriptedReply } from '@/apis/__tests__/support/scripted_server';
import {
  PHONE_CUSTOMER_ONLY,
  PHONE_UNKNOWN,
  signInAs,
  standInForTests,
} from '@/apis/__tests__/support/stand_in';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { registerCourier, RegisterCourierData } from '@/apis/register_courier';
import { registerCustomer, RegisterCustomerData } from '@/apis/register_customer';
import { checkRegisterCourierStatus, registerStatusText } from '@/apis/status';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { config } from '@/config';

// The dialog layer needs the navigator; here only the text it is given matters.
jest.mock('@/common/hallory_library/widgets/hl_notification_widget', () => ({
  HalloryNotificationWidgets: { showPopupNotification: jest.fn() },
}));

const EMAIL = 'ayse.yilmaz@example.com';

/**
 * Builds a new record on each call, so a test can spread it and override fields without touching
 * another test's data. All 16 fields are set because the request test compares the sent variables
 * with this record pair by pair.
 */
const customerData = () =>
  new RegisterCustomerData({
    sApiKey: config.clientApiKey,
    sFirst: 'Ayşe',
    sLast: 'Yılmaz',
    sTitle: '',
    sEmail: EMAIL,
    sTel: PHONE,
    sGSM: PHONE,
    sAddress: 'Moda Cd. 5',
    iCountryID: 1,
    iCityID: 34,
    iTownID: 439,
    sVD: '',
    sVNO: '',
    bNoPayment: false,
    bActive: false,
    bWhatsapp: false,
  });

/**
 * Several inputs differ from what goes out: iCountryID 90 is sent as 1, iBlood 3 as 0, the true
 * flags as false. If they matched the fixed values, a call that merely copied the record would
 * pass the request test as well.
 */
const courierData = () =>
  new RegisterCourierData({
    sFirst: 'Mehmet',
    sLast: 'Kaya',
    sEmail: EMAIL,
    sTel: PHONE,
    sGSM: PHONE,
    sAddress: 'Bağdat Cd. 9',
    iCountryID: 90,
    iCityID: 34,
    iTownID: 440,
    // The call sends fixed values for these, whatever the form put in.
    iBlood: 3,
    sTitle: 'Kaya Lojistik',
    sIBAN: 'TR000000',
    sSpecial1: 'x',
    bNoPayment: true,
    bActive: true,
    bWhatsapp: true,
    sApiKey: 'not-the-client-key',
  });

/**
 * This line runs while the file loads, before any hook or test, so it yields a function. Call
 * `server()` inside tests and hooks only.
 */
const server = scriptedServerPerFile();

describe('request', () => {
  it('registerCustomer sends the 16 fields of the record in order', async () => {
    server().reply(answer('registerCustomer', { iCode: 0 }));
    await registerCustomer(customerData());
    const body = lastBody(server());
    // The operation name has a capital R although the root field is `registerCustomer`; the
    // courier mutation below uses a small r for both.
    expect(body.operationName).toBe('RegisterCustomer');
    expect(body.query).toMatch(/^mutation RegisterCustomer\(/);
    // Comparing lists of pairs makes the order count; `toEqual` on the two objects would accept
    // the keys in any order.
    expect(Object.entries(body.variables)).toEqual(Object.entries({ ...customerData() }));
  });

  it('registerCourier sends its fixed values and the client key, in variable order', async () => {
    server().reply(answer('registerCourier', { iCode: 0 }));
    await registerCourier(courierData());
    const body = lastBody(server());
    expect(body.operationName).toBe('registerCourier');
    expect(body.variables).toStrictEqual({
      iBlood: 0,
      sPlate: '',
      sFirst: 'Mehmet',
      sLast: 'Kaya',
      sTitle: '',
      sShort: '',
      sEmail: EMAIL,
      sTel: PHONE,
      sGSM: PHONE,
      sAddress: 'Bağdat Cd. 9',
      sIBAN: '',
      iCountryID: 1,
      iCityID: 34,
      iTownID: 440,
      sVD: '',
      sVNO: '',
      sSpecial1: '',
      sSpecial2: '',
      sSpecial3: '',
      bNoPayment: false,
      bActive: false,
      bWhatsapp: false,
      sApiKey: config.clientApiKey,
    });
    // `toStrictEqual` above ignores key order, so the order of the 23 variables needs this
    // separate check.
    expect(Object.keys(body.variables)).toEqual([
      ...'iBlood sPlate sFirst sLast sTitle sShort sEmail sTel sGSM sAddress sIBAN'.split(' '),
      ...'iCountryID iCityID iTownID sVD sVNO sSpecial1 sSpecial2 sSpecial3'.split(' '),
      ...'bNoPayment bActive bWhatsapp sApiKey'.split(' '),
    ]);
  });

  it('a courier record leaves the defaulted fields empty', () => {
    const data = new RegisterCourierData({
      sFirst: 'A',
      sLast: 'B',
      sEmail: '',
      sTel: '',
      sGSM: '',
      sAddress: '',
      iCountryID: 1,
      iCityID: 1,
      iTownID: 1,
      bNoPayment: false,
      bActive: false,
      bWhatsapp: false,
      sApiKey: 'k',
    });
    // These defaults come from the constructor, so they hold before any request is made. Fields
    // not listed here are not compared.
    expect(data).toMatchObject({ iBlood: 0, sTitle: '', sShort: '', sIBAN: '', sSpecial3: '' });
  });
});

/**
 * `root` is the field under which a test builds its answer. `call` creates its record when
 * invoked, so nothing is shared between cases.
 */
const ops = [
  {
    name: 'registerCustomer',
    root: 'registerCustomer',
    call: () => registerCustomer(customerData()),
  },
  { name: 'registerCourier', root: 'registerCourier', call: () => registerCourier(courierData()) },
];

// Jest puts the first item of each pair into the title and hands both to the callback; `as const`
// keeps the pair typed as a tuple.
describe.each(ops.map((op) => [op.name, op] as const))('%s', (_name, op) => {
  it.each(transportCases(op.root).map((c) => [c.name, c] as const))(
    '%s gives an empty result and the result-error line',
    async (_c, c) => {
      // The case table is built while tests are being collected, so each case prepares the server
      // only here, once the test is running.
      await c.arrange(server());
      const { value, lines } = await run(op.call);
      expect(value).toBeNull();
      expectOneLine(lines, `Mutation Hatası: ${c.text}`, c.exact);
    },
  );

  // A null result has two meanings: the server gave no code, as in the last three rows, or the
  // call failed, as in the transport cases above. Only the printed line tells them apart, hence
  // the check for no lines.
  it.each<[string, ScriptedReply, number | null]>([
    ['code 0', answer(op.root, { iCode: 0 }), 0],
    ['code -3', answer(op.root, { iCode: -3 }), -3],
    ['a null code', answer(op.root, { iCode: null }), null],
    ['a null root', answer(op.root, null), null],
    ['null data', NULL_DATA, null],
  ])('%s is passed on without a line', async (_c, reply, expected) => {
    server().reply(reply);
    expect(await run(op.call)).toEqual({ value: expected, lines: [] });
  });
});

describe.each<[string, ScriptedReply]>([
  ['the code as text', answer('registerCustomer', { iCode: '0' })],
  ['a list as root', answer('registerCustomer', [{ iCode: 0 }])],
])('an answer that does not convert (%s)', (_c, reply) => {
  // Reuses the same bad answer for the courier by renaming the root in the serialised body. With a
  // string pattern `replace` changes only the first occurrence, so the name must not appear
  // earlier in the body.
  const asCourier = (): ScriptedReply => ({
    body: JSON.parse(JSON.stringify(reply.body).replace('registerCustomer', 'registerCourier')),
  });

  it('registerCustomer prints the caught line and raises the message for the user', async () => {
    server().reply(reply);
    // The rejection is turned into its message inside the callback, so `run` still returns
    // normally with the lines. Should the operation stop raising, the value becomes 'resolved' and
    // the comparison fails.
    const { value, lines } = await run(() =>
      registerCustomer(customerData()).then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    );
    expect(value).toBe('Customer oluşturulurken bir hata oluştu.');
    expectOneLine(lines, 'GraphQL Hatası: ', false);
  });

  it('registerCourier prints the caught line and gives an empty result', async () => {
    server().reply(asCourier());
    const { value, lines } = await run(() => registerCourier(courierData()));
    expect(value).toBeNull();
    expectOneLine(lines, 'GraphQL Hatası: ', false);
  });
});

describe('result code popups', () => {
  const popup = HalloryNotificationWidgets.showPopupNotification as jest.Mock;
  // Calls pile up on the one shared mock; without clearing, the exact call list expected below
  // would include those of earlier cases.
  beforeEach(() => popup.mockClear());

  it.each([
    [0, 'Kayıt olduğunuz için Teşekkürler. Giriş Ekranına Yönlendiriliyorsunuz...'],
    [-1, 'Hata... Lütfen daha sonra tekrar deneyin...'],
    [-2, 'E-mail Kayıtlı. Lütfen Giriş Yapınız...'],
    [-3, 'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...'],
    [-4, 'URL Geçersiz...'],
    [-5, 'Title Geçersiz...'],
    [-6, 'Guid Geçersiz...'],
    [-7, 'TC/Vergi Numarası Kayıtlı...'],
    [-8, 'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...'],
  ])('code %i shows its text', (code, text) => {
    expect(registerStatusText(code)).toBe(text);
    checkRegisterCourierStatus(code);
    // The outer list is the calls, the inner one the arguments: exactly one popup, given the text
    // and nothing else.
    expect(popup.mock.calls).toEqual([[text]]);
  });

  // 1 and -9 lie just outside the known range of -8 to 0, and null is what a registration without
  // a code returns.
  it.each([[null], [1], [-9], [99]])('code %p shows no popup', (code) => {
    expect(registerStatusText(code)).toBeNull();
    checkRegisterCourierStatus(code);
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('against the stand-in back end', () => {
  const standIn = standInForTests();
  beforeEach(() => pointConfigAt(standIn().url));

  // The overrides come after the spread, so they win. Both phone fields get the same number.
  const newCustomer = (sGSM: string, sEmail: string) =>
    new RegisterCustomerData({ ...customerData(), sTel: sGSM, sGSM, sEmail });
  const newCourier = (sGSM: string, sEmail: string) =>
    new RegisterCourierData({ ...courierData(), sTel: sGSM, sGSM, sEmail });

  it('a new customer is registered once; the phone then has that account', async () => {
    expect(await run(() => registerCustomer(newCustomer(PHONE_UNKNOWN, EMAIL)))).toEqual({
      value: 0,
      lines: [],
    });
    // Another e-mail is used here, so the refusal can only be due to the phone.
    const again = await run(() =>
      registerCustomer(newCustomer(PHONE_UNKNOWN, 'baska@example.com')),
    );
    expect(again).toEqual({ value: -3, lines: [] });
    expect(registerStatusText(again.value)).toBe(
      'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...',
    );
    const token = await signInAs(PHONE_UNKNOWN, 1);
    const accounts = await new ApiUserAccounts().userAccounts(token);
    // One entry shows that the refused second registration did not add an account.
    expect(accounts.map((a) => a.iType)).toEqual([1]);
  });

  it('a customer can register as courier too, once', async () => {
    const email = 'kurye.olacak@example.com';
    expect(await run(() => registerCourier(newCourier(PHONE_CUSTOMER_ONLY, email)))).toEqual({
      value: 0,
      lines: [],
    });
    // Phone and e-mail are both taken by now, and the answer is the phone's -3, not the -2 of a
    // registered e-mail.
    expect(await run(() => registerCourier(newCourier(PHONE_CUSTOMER_ONLY, email)))).toEqual({
      value: -3,
      lines: [],
    });
  });

  it('a customer registration with another key is an error answer: empty and its line', async () => {
    const data = new RegisterCustomerData({ ...newCustomer('+905550000001', ''), sApiKey: 'x' });
    const { value, lines } = await run(() => registerCustomer(data));
    // A wrong key comes back as an error answer, so the result is null with a line, whereas a
    // refusal such as -3 is an ordinary code and prints nothing.
    expect(value).toBeNull();
    expectOneLine(lines, 'Mutation Hatası: Geçersiz API anahtarı.');
  });
});

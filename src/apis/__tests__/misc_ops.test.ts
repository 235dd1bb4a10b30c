import {
  answer,
  expectOneLine,
  lastBody,
  NULL_DATA,
  run,
  scriptedServerPerFile,
  TOKEN,
  transportCases,
} from '@/apis/__tests__/shipment_ops_harness';
import { pointConfigAt, type ScriptedReply } from '@/apis/__tests__/support/scripted_server';
import {
  PHONE_CUSTOMER_AND_COURIER,
  SEED,
  signInAs,
  standInForTests,
} from '@/apis/__tests__/support/stand_in';
import { ApiBannerList } from '@/apis/banner_list';
import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCourierPaymentsGet } from '@/apis/courier_payments_get';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiPaymentList } from '@/apis/payment_list';
import { ApiUpdateCourierLocation } from '@/apis/update_courier_location';
import { ApiUpdateCourierState } from '@/apis/update_courier_state';
import { config } from '@/config';
import { PvBannerDataProvider } from '@/data/banner_data';
import { DateTime } from '@/data/date_time';
import { CreateChatMsg } from '@/data/request_data';
import { Preferences } from '@/platform/preferences';

/**
 * The createChatMsg record repeats these values as its expected variables, so a change here has to
 * be made there as well. The date is parsed and must leave as the same text, milliseconds
 * included.
 */
const message = () =>
  new CreateChatMsg({
    iChatID: 41,
    iSenderID: 8,
    dDate: DateTime.parse('2024-05-17T10:30:00.000'),
    sMessage: 'Merhaba, kargom nerede?',
    sApiKey: config.clientApiKey,
  });

interface Op {
  /**
   * Serves as test title, as operation name and as the name in the document's header, so it has to
   * match the request exactly.
   */
  name: string;
  root: string;
  call: () => Promise<unknown>;
  /**
   * The keyword the sent document must begin with.
   */
  kind: 'query' | 'mutation';
  /**
   * A function, so that the API key is read from the config when the test runs and not when the
   * table is built.
   */
  sent: () => Record<string, unknown>;
  failure: unknown;
  /** The result-error line; null: none. */
  errorLine: string | null;
  /**
   * True when the server's text follows errorLine; false when the line ends there.
   */
  carriesText: boolean;
  /**
   * Start of the line logged when a reply arrives but cannot be converted; the text after it is
   * not compared.
   */
  caughtPrefix: string;
}

/**
 * The two payment queries have no result-error line: a failed request gives an empty list in
 * silence, and only an answer that cannot be converted is logged. For createChatMsg, closeChat and
 * updateCourierLocation both prefixes are equal, so the line alone does not show which kind of
 * failure occurred.
 */
const ops: Op[] = [
  {
    name: 'paymentList',
    root: 'paymentList',
    call: () => new ApiPaymentList().fetchPaymentList(TOKEN),
    kind: 'query',
    sent: () => ({ sToken: TOKEN }),
    failure: [],
    errorLine: null,
    carriesText: false,
    caughtPrefix: 'paymentList / GraphQL Hatası: ',
  },
  {
    name: 'courierPaymentsGet',
    root: 'courierPaymentsGet',
    call: () => new ApiCourierPaymentsGet().fetchCourierPaymentsGet(TOKEN),
    kind: 'query',
    sent: () => ({ sToken: TOKEN }),
    failure: [],
    errorLine: null,
    carriesText: false,
    caughtPrefix: 'courierPaymentsGet / GraphQL Hatası: ',
  },
  {
    name: 'bannerList',
    root: 'bannerList',
    // The call returns only whether it worked; the banners themselves go to local storage, where
    // the bannerList tests read them back.
    call: () => new ApiBannerList().bannerList(),
    kind: 'query',
    sent: () => ({ sApiKey: config.clientApiKey }),
    failure: false,
    errorLine: 'BannerList / Query Hatası',
    carriesText: false,
    caughtPrefix: 'BannerList / GraphQL Hatası: ',
  },
  {
    name: 'notifyList',
    root: 'notifyList',
    call: () => new ApiNotifyList().notifyList(TOKEN),
    kind: 'query',
    sent: () => ({ sToken: TOKEN }),
    failure: [],
    errorLine: 'NotifyList / Query Hatası',
    carriesText: false,
    caughtPrefix: 'NotifyList / GraphQL Hatası: ',
  },
  {
    name: 'createChat',
    root: 'createChat',
    call: () => new ApiCreateChat().createChat(8),
    kind: 'mutation',
    sent: () => ({ iFromID: 8, sApiKey: config.clientApiKey }),
    failure: null,
    errorLine: 'CreateChat / Mutation Hatası: ',
    carriesText: true,
    caughtPrefix: 'CreateChat / GraphQL Hatası: ',
  },
  {
    name: 'createChatMsg',
    root: 'createChatMsg',
    call: () => new ApiCreateChatMsg().createChatMsg(message()),
    kind: 'mutation',
    sent: () => ({
      iChatID: 41,
      iSenderID: 8,
      dDate: '2024-05-17T10:30:00.000',
      sMessage: 'Merhaba, kargom nerede?',
      sApiKey: config.clientApiKey,
    }),
    failure: null,
    errorLine: 'CreateChatMsg / GraphQL Hatası: ',
    carriesText: true,
    caughtPrefix: 'CreateChatMsg / GraphQL Hatası: ',
  },
  {
    name: 'closeChat',
    root: 'closeChat',
    call: () => new ApiCloseChatMsg().closeChat(41),
    kind: 'mutation',
    sent: () => ({ iChatID: 41, sApiKey: config.clientApiKey }),
    failure: null,
    errorLine: 'CloseChat / GraphQL Hatası: ',
    carriesText: true,
    caughtPrefix: 'CloseChat / GraphQL Hatası: ',
  },
  {
    name: 'updateCourierState',
    root: 'updateCourierState',
    // Failure is the number 99 and not null, so it has to stay distinct from the codes the server
    // returns, such as 0, 3 and -1 in the tests below.
    call: () => new ApiUpdateCourierState().updateCourierState(TOKEN, 9, 2),
    kind: 'mutation',
    sent: () => ({ sToken: TOKEN, id: 9, iState: 2 }),
    failure: 99,
    errorLine: 'updateCourierState Mutation Hatası: ',
    carriesText: true,
    caughtPrefix: 'updateCourierState GraphQL Hatası: ',
  },
  {
    name: 'updateCourierLocation',
    root: 'updateCourierLocation',
    // The token is the first argument but the last variable. Latitude comes before longitude in
    // both places.
    call: () => new ApiUpdateCourierLocation().updateCourierLocation(TOKEN, 41.0082, 28.9784),
    kind: 'mutation',
    sent: () => ({ fLat: 41.0082, fLon: 28.9784, sToken: TOKEN }),
    failure: null,
    errorLine: 'updateCourierLocation / GraphQL Hatası: ',
    carriesText: true,
    caughtPrefix: 'updateCourierLocation / GraphQL Hatası: ',
  },
];

/**
 * Pairs each record with its name, because the each tables print the first element in the test
 * title.
 */
const named = (list: Op[]) => list.map((op) => [op.name, op] as const);
/**
 * Keeps the order of the ops table, whatever order the names are given in. A misspelt name is
 * dropped without a message, so its cases would go missing.
 */
const opsNamed = (...names: string[]) => ops.filter((op) => names.includes(op.name));

const server = scriptedServerPerFile();

describe('request', () => {
  it.each(named(ops))(
    '%s sends its document, operation name and variables in order',
    async (_n, op) => {
      // The reply's content does not matter here; the call only needs an answer so that it
      // finishes and leaves a request to inspect.
      server().reply(NULL_DATA);
      await run(op.call);
      const body = lastBody(server());
      expect(body.operationName).toBe(op.name);
      // The opening bracket right after the name rules out a longer name with the same beginning,
      // and shows that the operation declares variables.
      expect(body.query.startsWith(`${op.kind} ${op.name}(`)).toBe(true);
      expect(body.query).toContain(`${op.root}(`);
      // Compared as entry arrays because toEqual ignores the key order of plain objects; this way
      // a changed order fails too.
      expect(Object.entries(body.variables)).toEqual(Object.entries(op.sent()));
    },
  );
});

describe('a failed call ends in the failure value and its result-error line', () => {
  describe.each(named(ops))('%s', (_name, op) => {
    // The cases are built per root field, and each one prepares the server itself before the call
    // is made.
    it.each(transportCases(op.root).map((c) => [c.name, c] as const))('%s', async (_c, c) => {
      await c.arrange(server());
      const { value, lines } = await run(op.call);
      expect(value).toEqual(op.failure);
      // Three outcomes are possible: silence when there is no result-error line, the prefix joined
      // with the case's text, or the bare line alone. For createChat the second means "CreateChat
      // / Mutation Hatası: " plus the text. The case decides through c.exact how that line is
      // compared.
      if (op.errorLine === null) expect(lines).toEqual([]);
      else if (op.carriesText) expectOneLine(lines, op.errorLine + c.text, c.exact);
      else expectOneLine(lines, op.errorLine);
    });
  });
});

/** [case, root value or whole reply, expected ('failure': the op's failure value), line] */
type RuleCase = [string, { root: unknown } | ScriptedReply, unknown, 'none' | 'caught'];

/**
 * Runs every case against every listed record and checks value and log together, since several
 * calls return the same value for a normal empty answer and for a caught error.
 */
function ruleTable(list: Op[], cases: RuleCase[]): void {
  describe.each(named(list))('%s', (_name, op) => {
    it.each(cases)('%s', async (_c, reply, expected, line) => {
      // Tests for the key and not for its value, so { root: null } is still wrapped as a null root
      // field. A reply without that key, such as NULL_DATA, goes out unchanged.
      server().reply('root' in reply ? answer(op.root, reply.root) : reply);
      const { value, lines } = await run(op.call);
      expect(value).toEqual(expected === 'failure' ? op.failure : expected);
      if (line === 'none') expect(lines).toEqual([]);
      else expectOneLine(lines, op.caughtPrefix, false);
    });
  });
}

/**
 * A complete, valid record. Tests spread it and change one field, so a refusal can only come from
 * that change.
 */
const PAYMENT = {
  id: 3,
  iShipID: 12,
  dDate: '2024-05-17T10:30:00.000',
  pAmount: 150,
  shipment: { id: 12, fKM: 4.5 },
  courier: { id: 9, sTitle: 'Kaya Kurye' },
  customer: { id: 8, sTitle: 'Yılmaz Ltd' },
};

describe('payments and earnings', () => {
  // A missing list counts as an error for both queries and is logged, while an empty list is a
  // normal answer. The amount is required: one record without it empties the whole result.
  ruleTable(opsNamed('paymentList', 'courierPaymentsGet'), [
    ['a null root', { root: null }, [], 'caught'],
    ['null data', NULL_DATA, [], 'caught'],
    ['an element without its amount', { root: [{ ...PAYMENT, pAmount: null }] }, [], 'caught'],
    ['an object instead of a list', { root: PAYMENT }, [], 'caught'],
    ['an empty list', { root: [] }, [], 'none'],
  ]);

  it.each(named(opsNamed('paymentList', 'courierPaymentsGet')))(
    '%s gives the records in the server order',
    async (_n, op) => {
      server().reply(answer(op.root, [PAYMENT, { ...PAYMENT, id: 4, pAmount: 99.5 }]));
      const { value, lines } = await run(op.call);
      expect(lines).toEqual([]);
      // Only id and amount are compared, as pairs: enough to show that order is kept and that 99.5
      // is not rounded.
      expect((value as { id: number; pAmount: number }[]).map((p) => [p.id, p.pAmount])).toEqual([
        [3, 150],
        [4, 99.5],
      ]);
    },
  );
});

describe('bannerList', () => {
  const op = opsNamed('bannerList')[0];
  const BANNER = { id: 1, sTitle: 'Kampanya', sImg: 'http://img/1.jpg', bannerType: { id: 2 } };
  // Reads through a new provider each time, so the result is what was stored and not what an
  // earlier instance may hold.
  const stored = () => new PvBannerDataProvider().loadBannerDataFromProvider();
  // Leaves exactly one banner, id 1, in storage. The tests below need this known content to tell a
  // cleared cache from an untouched one.
  const seed = async () => {
    server().reply(answer('bannerList', [BANNER]));
    await run(op.call);
  };

  it('caches the whole list in the server order', async () => {
    server().reply(answer('bannerList', [BANNER, { ...BANNER, id: 7 }]));
    expect(await run(op.call)).toEqual({ value: true, lines: [] });
    expect((await stored()).map((b) => b.id)).toEqual([1, 7]);
  });

  // An answer without banners is still a success, so it must replace the old cache; otherwise
  // withdrawn banners would stay on show.
  it.each<[string, ScriptedReply]>([
    ['an empty list', answer('bannerList', [])],
    ['a null root', answer('bannerList', null)],
    ['null data', NULL_DATA],
  ])('%s gives true and stores an empty list', async (_c, reply) => {
    await seed();
    server().reply(reply);
    expect(await run(op.call)).toEqual({ value: true, lines: [] });
    // Looks at the stored entry itself and not through the provider, which proves that an empty
    // list was written.
    expect(Preferences.getStringList('banners_data_list')).toEqual([]);
  });

  // The opposite rule for failures: nothing may be written until the whole answer has been
  // converted. In the first case only bActive is wrong, yet the seeded banner has to survive.
  it.each<[string, ScriptedReply]>([
    ['a banner that does not convert', answer('bannerList', [{ ...BANNER, bActive: 'yes' }])],
    ['an object instead of a list', answer('bannerList', BANNER)],
    ['errors', { body: { errors: [{ message: 'boom' }] } }],
  ])('%s leaves the cached banners as they were', async (_c, reply) => {
    await seed();
    server().reply(reply);
    const { value, lines } = await run(op.call);
    expect(value).toBe(false);
    // Counts lines without naming their text, because the rows fail in different ways.
    expect(lines).toHaveLength(1);
    expect((await stored()).map((b) => b.id)).toEqual([1]);
  });
});

// Null texts turn into empty strings, so readers of a notification need no null check for them. A
// null root or null data means no notifications and stays silent, unlike the payment lists, where
// both are caught.
describe('notifyList', () => {
  ruleTable(opsNamed('notifyList'), [
    [
      'a list',
      { root: [{ id: 1, sTitle: 'Kargo yolda', sDescription: null, dViewedAt: null }] },
      [{ id: 1, sTitle: 'Kargo yolda', sDescription: '', dViewedAt: '' }],
      'none',
    ],
    ['a null root', { root: null }, [], 'none'],
    ['null data', NULL_DATA, [], 'none'],
    ['an id of the wrong kind', { root: [{ id: '1' }] }, [], 'caught'],
  ]);
});

// Opening and closing a chat share one rule: null is accepted for the id or for the whole data,
// but not for the object that should hold the id. A text id is refused, not converted.
describe('chat ids', () => {
  ruleTable(opsNamed('createChat', 'closeChat'), [
    ['an id', { root: { id: 41 } }, 41, 'none'],
    ['a null id', { root: { id: null } }, null, 'none'],
    ['null data', NULL_DATA, null, 'none'],
    ['a null root', { root: null }, null, 'caught'],
    ['an id as text', { root: { id: '41' } }, null, 'caught'],
  ]);
});

// The scripted text 'Merhaba!' differs from the text that was sent, which shows that the result is
// taken from the answer and not from the request.
describe('createChatMsg', () => {
  ruleTable(opsNamed('createChatMsg'), [
    ['the stored text', { root: { sMessage: 'Merhaba!' } }, 'Merhaba!', 'none'],
    ['a null text', { root: { sMessage: null } }, null, 'none'],
    ['null data', NULL_DATA, null, 'none'],
    ['a null root', { root: null }, null, 'caught'],
    ['a text of the wrong kind', { root: { sMessage: 5 } }, null, 'caught'],
  ]);
});

// Code 0 has to come back as 0: a fallback that treats zero as missing would turn it into the
// failure value 99. Here null data is caught too, since the call needs a code.
describe('updateCourierState', () => {
  ruleTable(opsNamed('updateCourierState'), [
    ['code 0', { root: { iCode: 0 } }, 0, 'none'],
    ['code 3', { root: { iCode: 3 } }, 3, 'none'],
    ['a null code', { root: { iCode: null } }, 99, 'caught'],
    ['a code as text', { root: { iCode: '0' } }, 99, 'caught'],
    ['a null root', { root: null }, 99, 'caught'],
    ['null data', NULL_DATA, 99, 'caught'],
  ]);
});

// False and null must stay apart: false is the server's answer, null means there was none. Neither
// 1 nor the text 'true' is converted, in contrast to the firm setting call, which accepts that
// text.
describe('updateCourierLocation', () => {
  ruleTable(opsNamed('updateCourierLocation'), [
    ['true', { root: true }, true, 'none'],
    ['false', { root: false }, false, 'none'],
    ['a null root', { root: null }, null, 'none'],
    ['null data', NULL_DATA, null, 'none'],
    ['a number', { root: 1 }, null, 'caught'],
    ['the text true', { root: 'true' }, null, 'caught'],
  ]);
});

describe('against the stand-in back end', () => {
  const standIn = standInForTests();
  beforeEach(() => pointConfigAt(standIn().url));
  let customerToken = '';
  let courierToken = '';
  // One phone number holds both roles; the second argument, 1 or 2, chooses whether the session
  // belongs to the customer or the courier.
  beforeAll(async () => {
    customerToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
    courierToken = await signInAs(PHONE_CUSTOMER_AND_COURIER, 2);
  });

  // Payment 2 appears in both results, since this person is its customer and its courier. Asking
  // with the other role's token is no error: the list is empty and nothing is logged.
  it("each role gets its own payments; the other role's query gives an empty list", async () => {
    const payments = await run(() => new ApiPaymentList().fetchPaymentList(customerToken));
    expect(payments.lines).toEqual([]);
    expect(payments.value.map((p) => [p.id, p.pAmount])).toEqual([
      [2, 118.75],
      [4, 131.25],
    ]);
    const earnings = await run(() =>
      new ApiCourierPaymentsGet().fetchCourierPaymentsGet(courierToken),
    );
    expect(earnings.lines).toEqual([]);
    expect(earnings.value.map((p) => p.id)).toEqual([1, 2]);
    expect(
      await run(() => new ApiCourierPaymentsGet().fetchCourierPaymentsGet(customerToken)),
    ).toEqual({ value: [], lines: [] });
  });

  it('bannerList caches the active banners with their types', async () => {
    expect(await run(() => new ApiBannerList().bannerList())).toEqual({ value: true, lines: [] });
    const banners = await new PvBannerDataProvider().loadBannerDataFromProvider();
    expect(banners.length).toBeGreaterThan(0);
    // Image addresses have to begin with the back end's own address.
    expect(banners[0].sImg?.startsWith(standIn().url)).toBe(true);
    expect(banners[0].bannerType.sTitle).not.toBe('');
  });

  it('notifyList gives the role account its notifications', async () => {
    const { value, lines } = await run(() => new ApiNotifyList().notifyList(customerToken));
    expect(lines).toEqual([]);
    expect(value.length).toBeGreaterThan(0);
    expect(value.every((n) => n.sTitle !== '')).toBe(true);
  });

  // The steps build on each other: the id from opening is used for sending and closing, and the
  // late message only fails because the chat was closed before it.
  it('a chat: opened, a message stored, closed; a message after closing fails', async () => {
    const chatId = (await run(() => new ApiCreateChat().createChat(SEED.customerOfBoth.id))).value;
    expect(typeof chatId).toBe('number');
    // The spread supplies valid default fields; the chat id and text after it replace the fixed
    // ones.
    const send = (text: string) =>
      run(() =>
        new ApiCreateChatMsg().createChatMsg(
          new CreateChatMsg({ ...message(), iChatID: chatId, sMessage: text }),
        ),
      );
    expect(await send('Merhaba')).toEqual({ value: 'Merhaba', lines: [] });
    // The fallback 0 only satisfies the type, as the check above has already shown that the id is
    // a number.
    expect(await run(() => new ApiCloseChatMsg().closeChat(chatId ?? 0))).toEqual({
      value: chatId,
      lines: [],
    });
    const late = await send('Orada mısınız?');
    expect(late.value).toBeNull();
    expectOneLine(late.lines, 'CreateChatMsg / GraphQL Hatası: Sohbet kapatılmış.');
  });

  // Three results to keep apart: 0 for success, -1 when the server refuses another courier's id,
  // and 99 when the call itself fails. Only the last one logs a line, because -1 is a regular
  // answer. The 99 passed as an id here has nothing to do with the failure value.
  it('the courier state: set for the own id, refused for another, an error for a customer', async () => {
    const state = (token: string, id: number) =>
      run(() => new ApiUpdateCourierState().updateCourierState(token, id, 2));
    expect(await state(courierToken, SEED.courierOfBoth.id)).toEqual({ value: 0, lines: [] });
    expect(await state(courierToken, 99)).toEqual({ value: -1, lines: [] });
    const customer = await state(customerToken, SEED.courierOfBoth.id);
    expect(customer.value).toBe(99);
    expectOneLine(customer.lines, 'updateCourierState Mutation Hatası: ', false);
  });

  // Latitude ends at 90 degrees, so 123 is answered with false and no log line. An unknown token
  // is an error instead, giving null and one line, so a caller can tell a bad position from a lost
  // session.
  it('a position report is accepted; one off the globe is refused', async () => {
    const report = (lat: number) =>
      run(() => new ApiUpdateCourierLocation().updateCourierLocation(courierToken, lat, 28.98));
    expect(await report(41.03)).toEqual({ value: true, lines: [] });
    expect(await report(123)).toEqual({ value: false, lines: [] });
    const stale = await run(() =>
      new ApiUpdateCourierLocation().updateCourierLocation('tok-unknown', 41.03, 28.98),
    );
    expect(stale.value).toBeNull();
    expectOneLine(stale.lines, 'updateCourierLocation / GraphQL Hatası: ', false);
  });
});

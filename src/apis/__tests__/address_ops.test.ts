/*
 * Runs the address, place-list, shipment-kind and firm-setting calls against a scripted server and
 * checks the value returned, the line logged and the variables sent. Each call is described once
 * as an Op record; the same records feed the shared transport table, the rule tables and the
 * request checks. A test queues its reply first, then runs the call, then looks at the result or
 * at the last request body. All tests go through the one server accessor created for the whole
 * file.
 */
import {
  answer,
  expectOneLine,
  lastBody,
  LIST_CASES,
  named,
  NULL_DATA,
  type Op as TableOp,
  PHONE,
  rooted,
  ruleTable,
  run,
  scriptedServerPerFile,
  TOKEN,
  transportTable,
} from '@/apis/__tests__/shipment_ops_harness';
import { ApiCityList, CityItem } from '@/apis/city_list';
import { ApiCountryList } from '@/apis/country_list';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ApiDeleteShipAddr } from '@/apis/delete_ship_addr';
import { ApiDistrictList } from '@/apis/district_list';
import { ApiGetFirmSetting } from '@/apis/get_firm_setting';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { ApiTownList } from '@/apis/town_list';
import { config } from '@/config';
import { ShipAddr } from '@/data/ship_addr_data';

/**
 * Fills the same sixteen fields that createOp.sent names. A field dropped here could vanish from
 * the request, so the two lists have to change together. Being a function, it gives each call its
 * own object.
 */
const newAddr = () =>
  new ShipAddr({
    iCustomerID: 3,
    iCountryID: 1,
    iCityID: 34,
    fLon: 28.9784,
    fLat: 41.0082,
    sTitle: 'Ev',
    sAddr: 'Bağdat Cd. 12',
    sName: 'Ayşe Yılmaz',
    sPhone: PHONE,
    iLngID: 1,
    sToken: TOKEN,
    iDistrictID: 440,
    iTownID: 9001,
    sFloor: '3',
    sHouse: '7',
    sNumber: '12',
  });

interface Op extends TableOp {
  /**
   * The operation name in the request body. It can differ from the root field: fetchShipAddrList
   * sends FetchShipAddrList but reads its answer from shipAddrList.
   */
  operationName: string;
  /**
   * Variable names in the order they must appear in the request; the check compares arrays, so a
   * swapped pair fails.
   */
  sent: string[];
}

/**
 * One name serves as title, root field and operation name, so this builder fits only calls where
 * the three agree. A failed list call gives an empty array, and its result-error line stops after
 * the label: 'City' gives "City / Query Hatası". An answer that cannot be read gives "City /
 * GraphQL Hatası: " followed by more text.
 */
function listOp(name: string, label: string, call: () => Promise<unknown>, sent: string[]): Op {
  return {
    name,
    root: name,
    call,
    failure: [],
    errorLine: `${label} / Query Hatası`,
    carriesText: false,
    caughtPrefix: `${label} / GraphQL Hatası: `,
    operationName: name,
    sent,
  };
}

/**
 * The place lists take the id of their parent: country 1 for cities, city 34 for districts,
 * district 440 for towns. The two shipment lists send the session token, the other five the client
 * API key.
 */
const referenceOps: Op[] = [
  listOp('countryList', 'Country', () => new ApiCountryList().countryList(), ['sApiKey']),
  listOp('cityList', 'City', () => new ApiCityList().cityList(1), ['sApiKey', 'iCountryID']),
  listOp('districtList', 'District', () => new ApiDistrictList().districtList(34), [
    'sApiKey',
    'iCityID',
  ]),
  listOp('townList', 'Town', () => new ApiTownList().townList(440), ['sApiKey', 'iDistrictID']),
  listOp('shipTypeList', 'ShipTypeList', () => new ApiShipTypeList().shipTypeList(TOKEN), [
    'sToken',
  ]),
  listOp(
    'shipContentList',
    'ShipContentList',
    () => new ApiShipContentList().shipContentList(TOKEN),
    ['sToken'],
  ),
  listOp('courierGetTypes', 'CourierGetTypes', () => new ApiCourierGetTypes().courierGetTypes(), [
    'sApiKey',
  ]),
];

/**
 * Written out in full because listOp cannot describe it: title, root field and operation name all
 * differ, and the server's text follows the result-error prefix.
 */
const addrListOp: Op = {
  name: 'fetchShipAddrList',
  root: 'shipAddrList',
  call: () => new ApiShipAddr().fetchShipAddrList(TOKEN),
  failure: [],
  errorLine: 'ShipAddrList / Query Hatası: ',
  carriesText: true,
  caughtPrefix: 'ShipAddrList / GraphQL Hatası: ',
  operationName: 'FetchShipAddrList',
  sent: ['sToken'],
};

/**
 * The answer is a single id, so failure is null and not an empty list.
 */
const createOp: Op = {
  name: 'createShipAddr',
  root: 'createShipAddr',
  call: () => new ApiCreateShipAddr().createShipAddr(newAddr()),
  failure: null,
  errorLine: 'CreateShipAddr / Mutation Hatası: ',
  carriesText: true,
  caughtPrefix: 'CreateShipAddr / GraphQL Hatası: ',
  operationName: 'createShipAddr',
  sent: [
    'iCustomerID',
    'iCountryID',
    'iCityID',
    'fLon',
    'fLat',
    'sTitle',
    'sAddr',
    'sName',
    'sPhone',
    'iLngID',
    'sToken',
    'iDistrictID',
    'iTownID',
    'sFloor',
    'sHouse',
    'sNumber',
  ],
};

/**
 * These lines say "Error" where the other records say "Hatası". The prefixes are compared as text,
 * so the wording has to match the call exactly.
 */
const deleteOp: Op = {
  name: 'deleteShipAddr',
  root: 'deleteShipAddr',
  call: () => new ApiDeleteShipAddr().deleteShipAddr('12'),
  failure: null,
  errorLine: 'DeleteShipAddr / Mutation Error: ',
  carriesText: true,
  caughtPrefix: 'DeleteShipAddr / GraphQL Error: ',
  operationName: 'deleteShipAddr',
  sent: ['ids'],
};

/**
 * Failure is false, so a caller sees a failed lookup and a setting that is off as the same value;
 * only the logged line separates them.
 */
const settingOp: Op = {
  name: 'firmSetting',
  root: 'firmSetting',
  call: () => new ApiGetFirmSetting().firmSetting('Shipment.RoundTrip'),
  failure: false,
  errorLine: 'getFirmSettings Query Hatası: ',
  carriesText: true,
  caughtPrefix: 'getFirmSettings GraphQL Hatası: ',
  operationName: 'firmSetting',
  sent: ['sName', 'sApiKey'],
};

/**
 * A record added here gets both the transport cases and the request check. The rule tables name
 * their records separately.
 */
const allOps = [addrListOp, createOp, deleteOp, settingOp, ...referenceOps];

const server = scriptedServerPerFile();

describe('a failed call ends in the failure value and the result-error line', () => {
  // The accessor is handed over uncalled, since the table is built while tests are being collected
  // and the server is needed only when they run.
  transportTable(allOps, server);
});

describe('list answers', () => {
  ruleTable(referenceOps, LIST_CASES, server);

  // The ids 34, null, 6 are in neither rising nor falling order, so a client that sorted the list
  // would fail. A null id or title is a legal value here and must not drop the entry or the list.
  it.each([
    ['cityList', () => new ApiCityList().cityList(1)],
    ['countryList', () => new ApiCountryList().countryList()],
  ])('%s keeps the server order and takes empty ids and titles', async (root, call) => {
    server().reply(
      answer(root, [
        { id: 34, sTitle: 'İstanbul' },
        { id: null, sTitle: null },
        { id: 6, sTitle: 'Ankara' },
      ]),
    );
    const { value } = await run(call);
    // The cast covers both rows of the table; only toJson is used, which the country items have as
    // well.
    expect((value as CityItem[]).map((c) => c.toJson())).toEqual([
      { id: 34, sTitle: 'İstanbul' },
      { id: null, sTitle: null },
      { id: 6, sTitle: 'Ankara' },
    ]);
  });

  // No conversion is tried: '1' is refused although it reads as a number, and the refusal is
  // logged as a caught error.
  it('a place with an id as text drops the answer', async () => {
    server().reply(answer('countryList', [{ id: '1', sTitle: 'Türkiye' }]));
    const { value, lines } = await run(() => new ApiCountryList().countryList());
    expect(value).toEqual([]);
    expectOneLine(lines, 'Country / GraphQL Hatası: ', false);
  });

  // The first entry is valid, so the empty result shows that one bad element discards the whole
  // list and is not merely skipped.
  it('a shipment type whose bActive is null drops the answer', async () => {
    server().reply(
      answer('shipTypeList', [
        { id: 1, sTitle: 'Standart', bActive: true, iFirmID: 1 },
        { id: 2, sTitle: 'Ekspres', bActive: null, iFirmID: 1 },
      ]),
    );
    const { value, lines } = await run(() => new ApiShipTypeList().shipTypeList(TOKEN));
    expect(value).toEqual([]);
    expectOneLine(lines, 'ShipTypeList / GraphQL Hatası: ', false);
  });

  // These fields are checked even where the client does not keep them, so a wrong kind in any of
  // the three rows costs the whole answer.
  it.each([
    ['iMaxVol', { iMaxVol: 1.5 }],
    ['id', { id: 'x' }],
    ['sTitle', { sTitle: 3 }],
  ])('a courier type whose unkept %s is of the wrong kind drops the answer', async (_k, bad) => {
    // The spread comes last so that the bad value replaces the good one. For iMaxVol it adds the
    // field, which the base record leaves out.
    server().reply(
      answer('courierGetTypes', [{ id: 1, iFirmID: 1, iMaxKG: 20, sTitle: 'Motor', ...bad }]),
    );
    const { value, lines } = await run(() => new ApiCourierGetTypes().courierGetTypes());
    expect(value).toEqual([]);
    expectOneLine(lines, 'CourierGetTypes / GraphQL Hatası: ', false);
  });

  it('a courier type keeps its load and title', async () => {
    server().reply(
      answer('courierGetTypes', [{ id: 1, iFirmID: 1, iMaxVol: 40, iMaxKG: 20, sTitle: 'Motor' }]),
    );
    const { value } = await run(() => new ApiCourierGetTypes().courierGetTypes());
    // Pins only the load and the title; the test makes no claim about other fields of the item.
    expect(value).toEqual([expect.objectContaining({ iMaxKG: 20, sTitle: 'Motor' })]);
  });
});

// An empty list is a normal answer and logs nothing, but a missing one is an error: null data and
// a null root both give [] with a caught line. The nested null id shows that a city inside an
// address is held to a stricter rule than an entry of cityList.
describe('fetchShipAddrList: a required list', () => {
  ruleTable(
    [addrListOp],
    [
      ['an empty list', rooted([]), [], 'none'],
      ['null root', rooted(null), [], 'caught'],
      ['null data', NULL_DATA, [], 'caught'],
      [
        'an address whose city has no id',
        rooted([{ id: 1, city: { id: null, sTitle: 'X' } }]),
        [],
        'caught',
      ],
    ],
    server,
  );
});

// Null can mean three things here, and the log tells them apart. A null id and null data pass
// silently, while a null root under present data is caught. Ids must be whole numbers, so 12.5 is
// refused just as the text '12' is.
describe('createShipAddr: the id answer', () => {
  ruleTable(
    [createOp],
    [
      ['an id', rooted({ id: 12 }), 12, 'none'],
      ['a null id', rooted({ id: null }), null, 'none'],
      ['null data', NULL_DATA, null, 'none'],
      ['null root under data', rooted(null), null, 'caught'],
      ['an id as text', rooted({ id: '12' }), null, 'caught'],
      ['a fractional id', rooted({ id: 12.5 }), null, 'caught'],
    ],
    server,
  );
});

// The reverse of createShipAddr: the text '12' is accepted and the number 12 is refused. Null data
// is caught here, though it is silent there.
describe('deleteShipAddr: a text answer', () => {
  ruleTable(
    [deleteOp],
    [
      ['the deleted id', rooted('12'), '12', 'none'],
      ['a number', rooted(12), null, 'caught'],
      ['null root', rooted(null), null, 'caught'],
      ['null data', NULL_DATA, null, 'caught'],
    ],
    server,
  );
});

// Only the truth value true and the text "true" in any letter case switch a setting on. The list
// [true] matters because JavaScript turns it into the text "true"; converting before checking the
// kind would read it as on. Anything else is off without a log line, null included.
describe('firmSetting', () => {
  ruleTable(
    [settingOp],
    [
      ['the truth value true', rooted(true), true, 'none'],
      ['the text TRUE', rooted('TRUE'), true, 'none'],
      ['the text tRuE', rooted('tRuE'), true, 'none'],
      ['the number 1', rooted(1), false, 'none'],
      ['the text yes', rooted('yes'), false, 'none'],
      ['the truth value false', rooted(false), false, 'none'],
      ['a list holding true', rooted([true]), false, 'none'],
      ['null root', rooted(null), false, 'none'],
      ['null data', NULL_DATA, false, 'none'],
    ],
    server,
  );
});

describe('what is sent', () => {
  // Null data is enough as a reply because only the request is examined. Some calls treat it as a
  // failure, but they still end normally with their failure value.
  it.each(named(allOps))('%s: its operation name and variables in order', async (_n, op) => {
    server().reply(NULL_DATA);
    await run(op.call);
    const body = lastBody(server());
    expect(body.operationName).toBe(op.operationName);
    expect(Object.keys(body.variables)).toEqual(op.sent);
  });

  it('sends the client API key and the parent id', async () => {
    server().reply(NULL_DATA);
    await run(() => new ApiTownList().townList(440));
    // An exact comparison, so an extra variable would fail as well as a missing one.
    expect(lastBody(server()).variables).toEqual({
      sApiKey: config.clientApiKey,
      iDistrictID: 440,
    });
  });

  it('createShipAddr sends the address with the token it carries', async () => {
    server().reply(NULL_DATA);
    await run(createOp.call);
    // Compares a sample of the fields; the check above already covers the full set of names.
    expect(lastBody(server()).variables).toMatchObject({
      sToken: TOKEN,
      fLat: 41.0082,
      iTownID: 9001,
      sNumber: '12',
    });
  });
});

/*
 * Runs the shipment operations (pricing, creating, listing and updating) against a scripted server
 * and checks what each sends, returns and prints. Every operation is described once as an `Op`
 * record with its call, its failure value and its line prefixes; shared tables then run the same
 * answers over groups of operations that read their answer alike. `opNamed` finds a record again
 * for the tests that go by name. Tests set the reply first, then call through `run`, then look at
 * value, lines or the last request body.
 */
import {
  answer,
  CODE,
  expectOneLine,
  lastBody,
  LIST_CASES,
  NULL_DATA,
  type Op,
  PHONE,
  rooted,
  ruleTable,
  run,
  scriptedServerPerFile,
  TOKEN,
  transportTable,
} from '@/apis/__tests__/shipment_ops_harness';
import { ApiCalculateShipPrice, CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCreateShipment } from '@/apis/create_shipment';
import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { ApiShipmentList } from '@/apis/shipment_list';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { Shipment } from '@/data/shipment_data';

const GUID = 'a3f1c9d2-guid';

const priceRequest = () =>
  new CalculateShipPriceData({
    iFromID: 11,
    iToID: 12,
    fBeginLat: 41.0082,
    fBeginLon: 28.9784,
    fEndLat: 40.9923,
    fEndLon: 29.0244,
    iShipTypeID: 2,
    iShipContentID: 5,
    // The call sends its own constants and token, not these.
    addTraficTime: true,
    iLngID: 9,
    sToken: 'not-the-argument',
  });

/**
 * Kept as plain JSON, not as a `Shipment`, so that a test can leave out a key before parsing it.
 */
const NEW_SHIPMENT = {
  iCustomerID: 3,
  iUserID: 4,
  iFromAddrID: 11,
  iToAddrID: 12,
  iTypeID: 2,
  iContID: 5,
  pPrice: 150,
  fBeginLat: 41.0082,
  fBeginLon: 28.9784,
  fEndLat: 40.9923,
  fEndLon: 29.0244,
  fKM: 4.25,
  dCreate: '2024-05-17T10:30:00.000',
  sComment: 'Kapıya bırakın',
};

const update = () => new ApiUpdateShipment();

/** An operation whose lines are "<label> Mutation Hatası: " and "<label> GraphQL Hatası: ". */
function mutation(
  name: string,
  label: string,
  call: () => Promise<unknown>,
  failure: unknown,
  root = name,
): Op {
  // `errorLine` starts the line for a failed call, `caughtPrefix` the one for an answer that
  // cannot be converted. `root` falls back to `name` and has to be given where the answer's field
  // is called something else.
  return {
    name,
    root,
    call,
    failure,
    errorLine: `${label} Mutation Hatası: `,
    carriesText: true,
    caughtPrefix: `${label} GraphQL Hatası: `,
  };
}

/**
 * The failure value equals the server's own false, so a caller cannot tell a refusal from a failed
 * call by the value; only the printed line differs.
 */
const truthOps: Op[] = [
  mutation(
    'updateShipAccept',
    'UpdateShipAccept',
    () => update().updateShipAccept(TOKEN, GUID),
    false,
  ),
  mutation(
    'updateShipArrive',
    'updateShipArrive',
    () => update().updateShipArrive(TOKEN, GUID),
    false,
  ),
  mutation(
    'updateShipTake2FA',
    'updateShipTake2FA',
    () => update().updateShipTake2FA(TOKEN, GUID, CODE),
    false,
  ),
  mutation(
    'updateShipDeliver2FA',
    'updateShipDeliver2FA',
    () => update().updateShipDeliver2FA(TOKEN, GUID, CODE),
    false,
  ),
  mutation(
    'updateShipGSM',
    'updateShipGSM',
    () => update().updateShipGSM(TOKEN, GUID, PHONE),
    false,
  ),
  mutation(
    'updateShipRemove',
    'updateShipRemove',
    () => update().updateShipRemove(TOKEN, GUID),
    false,
  ),
];

/**
 * Failure is 1 because 0 already means done; a failed call must not look like a finished pick-up
 * or delivery.
 */
const codeOps: Op[] = [
  mutation('updateShipTake', 'updateShipTake', () => update().updateShipTake(TOKEN, GUID), 1),
  mutation(
    'updateShipDeliver',
    'updateShipDeliver',
    () => update().updateShipDeliver(TOKEN, GUID),
    1,
  ),
];

/**
 * These succeed when the answer's root object has an id. The last two pass `updateShipment` as
 * root, since their answers arrive under that field and not under their own name.
 */
const idFlagOps: Op[] = [
  mutation(
    'createShipment',
    'CreateShipment',
    () => new ApiCreateShipment().createShipment(Shipment.fromJson(NEW_SHIPMENT), TOKEN),
    false,
  ),
  mutation(
    'updateShipDeliveryPerson',
    'UpdateShipDeliveryPerson',
    () => update().updateShipDeliveryPerson(TOKEN, GUID, 'Ayşe', 'Yılmaz', 'Komşu'),
    false,
    'updateShipment',
  ),
  mutation(
    'updateShipVoteComment',
    'UpdateShipVoteComment',
    () => update().updateShipVoteComment(7, TOKEN, 'Hızlıydı', 5),
    false,
    'updateShipment',
  ),
];

/**
 * A failed list call gives an empty list, the same value as having no shipments, so again only the
 * line shows the failure.
 */
const listOps: Op[] = [
  {
    name: 'shipmentList',
    root: 'shipmentList',
    call: () => new ApiShipmentList().shipmentList(TOKEN, false),
    failure: [],
    errorLine: 'ShipmentList / Query Hatası: ',
    carriesText: true,
    caughtPrefix: 'ShipmentList / GraphQL Hatası: ',
  },
  {
    name: 'shipPoolList',
    root: 'shipPoolList',
    call: () => new ApiShipPoolList().shipPoolList(TOKEN),
    failure: [],
    errorLine: 'ShipPoolList / Query Hatası: ',
    carriesText: true,
    caughtPrefix: 'ShipPoolList / Sorgu hatası: ',
  },
];

/**
 * The caught prefix carries no operation name here, unlike those of the other operations. Null
 * marks failure, because a price of 0 is valid.
 */
const priceOp: Op = {
  name: 'calculateShipPrice',
  root: 'calculateShipPrice',
  call: () => new ApiCalculateShipPrice().calculateShipPrice(priceRequest(), TOKEN),
  failure: null,
  errorLine: 'calculateShipPrice / GraphQL Hatası: ',
  carriesText: true,
  caughtPrefix: 'Hata: ',
};

const allOps = [priceOp, ...idFlagOps, ...listOps, ...truthOps, ...codeOps];

/**
 * Throws on an unknown name, so a misspelt table row fails with that name and not with an error
 * about undefined.
 */
function opNamed(name: string): Op {
  const op = allOps.find((o) => o.name === name);
  if (!op) throw new Error(`no operation ${name}`);
  return op;
}

const server = scriptedServerPerFile();

// `server` is passed uncalled, here and to the rule tables, because the tables are laid out while
// the file loads, before the server may be asked for.
describe('a failed call ends in the failure value and the result-error line', () => {
  transportTable(allOps, server);
});

describe('truth answers', () => {
  // Each row holds a title, the answer, the expected value and the kind of line. 'failure' stands
  // for the operation's own failure value, and `rooted` leaves the root name open, so one row
  // serves operations with different roots. Values are not coerced: 1 and the text 'true' count as
  // conversion errors, while null is a quiet false.
  ruleTable(
    truthOps,
    [
      ['true', rooted(true), true, 'none'],
      ['false', rooted(false), false, 'none'],
      ['null root', rooted(null), false, 'none'],
      ['null data', NULL_DATA, false, 'none'],
      ['a number', rooted(1), 'failure', 'caught'],
      ['the text true', rooted('true'), 'failure', 'caught'],
    ],
    server,
  );
});

describe('code answers of pick-up and delivery', () => {
  // Any whole number passes through, so 7 stays 7, but 0.5, '0' and true are conversion errors. A
  // missing answer gives 1 without a line; the same 1 with a line means that the answer was
  // malformed.
  ruleTable(
    codeOps,
    [
      ['0 (done)', rooted(0), 0, 'none'],
      ['another code passed on', rooted(7), 7, 'none'],
      // No answer is not the server's "done".
      ['null root', rooted(null), 1, 'none'],
      ['null data', NULL_DATA, 1, 'none'],
      ['a truth value', rooted(true), 1, 'caught'],
      ['a fraction', rooted(0.5), 1, 'caught'],
      ['a text', rooted('0'), 1, 'caught'],
    ],
    server,
  );

  it('updateShipDeliver passes 2 on: a code was sent to the recipient', async () => {
    server().reply(answer('updateShipDeliver', 2));
    expect(await run(() => update().updateShipDeliver(TOKEN, GUID))).toEqual({
      value: 2,
      lines: [],
    });
  });
});

describe('id-flag answers', () => {
  // Null data and a null root part ways here: without data the result is a quiet false, but a null
  // under the root name fails in conversion and prints the caught line. A null id is a valid
  // answer meaning no.
  ruleTable(
    idFlagOps,
    [
      ['an id', rooted({ id: 7 }), true, 'none'],
      ['a null id', rooted({ id: null }), false, 'none'],
      ['null data', NULL_DATA, false, 'none'],
      ['null root under data', rooted(null), 'failure', 'caught'],
      ['a list root', rooted([{ id: 7 }]), 'failure', 'caught'],
    ],
    server,
  );
});

describe('list answers', () => {
  ruleTable(listOps, LIST_CASES, server);

  // The dates are not ISO texts, so converting the entry throws and the operation falls back to an
  // empty list instead of skipping that entry. In the pool list the date sits one level deeper,
  // inside `shipment`.
  it.each([
    ['shipmentList', { id: 1, dTake: 'dün' }],
    ['shipPoolList', { id: 1, shipment: { id: 2, dTake: '17.05.2024' } }],
  ])('%s with one malformed date drops the whole answer', async (name, element) => {
    server().reply(answer(name, [element]));
    const op = opNamed(name);
    const { value, lines } = await run(op.call);
    expect(value).toEqual([]);
    expectOneLine(lines, op.caughtPrefix, false);
  });

  it('shipPoolList drops an answer with an entry that has no shipment', async () => {
    server().reply(answer('shipPoolList', [{ id: 1 }]));
    const { value, lines } = await run(() => new ApiShipPoolList().shipPoolList(TOKEN));
    expect(value).toEqual([]);
    expectOneLine(lines, 'ShipPoolList / Sorgu hatası: ', false);
  });
});

describe('calculateShipPrice', () => {
  const calc = () => new ApiCalculateShipPrice().calculateShipPrice(priceRequest(), TOKEN);
  // The caller's fields are spread last and replace the valid defaults, so a bad case carries one
  // fault: `priced({ totalPrice: null })` still has distance 5200 and duration 900.
  const priced = (fields: Record<string, unknown>) =>
    answer('calculateShipPrice', { iDistance: 5200, iDuration: 900, totalPrice: 150, ...fields });

  // 0 must come back as a price of 0, not be taken for a missing one, and 149.9 must keep its
  // fraction.
  it.each([
    [0, 0],
    [150, 150],
    [149.9, 149.9],
  ])('takes totalPrice %p as the real %p', async (totalPrice, expected) => {
    server().reply(priced({ totalPrice, sDistance: '5,2 km', sDuration: '15 dk' }));
    const { value, lines } = await run(calc);
    expect(lines).toEqual([]);
    expect(value).toMatchObject({
      iDistance: 5200,
      iDuration: 900,
      totalPrice: expected,
      sDistance: '5,2 km',
      sDuration: '15 dk',
    });
  });

  // An absent field and an explicit null are treated alike: `sDuration` is left out, `sDistance`
  // is null, and both become the empty text. `totalPrice` has no such default, as the failing
  // cases below show.
  it('reads missing counts as 0 and missing texts as the empty text', async () => {
    server().reply(answer('calculateShipPrice', { totalPrice: 90.5, sDistance: null }));
    const { value } = await run(calc);
    expect(value).toMatchObject({ iDistance: 0, iDuration: 0, sDistance: '', sDuration: '' });
  });

  // A missing root has a line of its own, which is neither the operation's `errorLine` nor its
  // `caughtPrefix`. The other operations stay silent on null data.
  it.each([
    ['null root', answer('calculateShipPrice', null)],
    ['null data', NULL_DATA],
  ])('%s: the missing-root line', async (_case, reply) => {
    server().reply(reply);
    expect(await run(calc)).toEqual({
      value: null,
      lines: ['calculateShipPrice / GraphQL den beklenen veri alınamadı.'],
    });
  });

  // The last two rows show that a field is type-checked even when the result does not keep it, so
  // a wrong type there costs the caller the whole price.
  it.each([
    ['a list root', answer('calculateShipPrice', [])],
    ['no totalPrice', priced({ totalPrice: null })],
    ['totalPrice as text', priced({ totalPrice: '150' })],
    ['a fractional distance', priced({ iDistance: 5.5 })],
    ['a numeric duration text', priced({ sDuration: 15 })],
    ['an unkept field of the wrong kind', priced({ iTrafficDuration: '10 dk' })],
    ['an unkept text of the wrong kind', priced({ sEnd: 3 })],
  ])('%s: empty result and the caught line', async (_case, reply) => {
    server().reply(reply);
    const { value, lines } = await run(calc);
    expect(value).toBeNull();
    expectOneLine(lines, 'Hata: ', false);
  });
});

describe('what is sent', () => {
  // The columns are the `Op` name, the operation name sent and the variables in order. The names
  // do not always agree: `updateShipDeliveryPerson` is sent as `updateShipDeliver`, yet its answer
  // is read under `updateShipment`.
  it.each([
    [
      'calculateShipPrice',
      'calculateShipPrice',
      [
        'iFromID',
        'iToID',
        'fBeginLat',
        'fBeginLon',
        'fEndLat',
        'fEndLon',
        'iCustomerGroupID',
        'addTraficTime',
        'iLngID',
        'sToken',
        'iShipTypeID',
        'iShipContentID',
      ],
    ],
    [
      'createShipment',
      'CreateShipment',
      [
        'iCustomerID',
        'iUserID',
        'iFromAddrID',
        'iToAddrID',
        'iTypeID',
        'iContID',
        'pPrice',
        'fBeginLat',
        'fBeginLon',
        'fEndLat',
        'fEndLon',
        'fKM',
        'dCreate',
        'sComment',
        'sToken',
      ],
    ],
    ['shipmentList', 'shipmentList', ['sToken', 'bDeliver']],
    ['shipPoolList', 'ShipPoolList', ['sToken', 'bActive']],
    ['updateShipAccept', 'updateShipAccept', ['sGuid', 'sToken']],
    ['updateShipArrive', 'updateShipArrive', ['sToken', 'sGuid']],
    ['updateShipTake', 'updateShipTake', ['sGuid', 'sToken']],
    ['updateShipTake2FA', 'updateShipTake2FA', ['sGuid', 'sToken', 'sCode']],
    ['updateShipDeliver', 'updateShipDeliver', ['sGuid', 'sToken']],
    ['updateShipDeliver2FA', 'updateShipDeliver2FA', ['sGuid', 'sToken', 'sCode']],
    ['updateShipGSM', 'updateShipGSM', ['sGuid', 'sToken', 'sGSM']],
    ['updateShipRemove', 'updateShipRemove', ['sToken', 'sGuid']],
    [
      'updateShipDeliveryPerson',
      'updateShipDeliver',
      ['sToken', 'sGuid', 'sDeliveryName', 'sDeliveryLastname', 'sDeliveryTitle'],
    ],
    ['updateShipVoteComment', 'updateShipment', ['id', 'sToken', 'sComment', 'iVote']],
  ])('%s: operation %s with its variables in order', async (name, operationName, keys) => {
    // Only the request matters here, so null data is enough as an answer for every operation.
    server().reply(NULL_DATA);
    await run(opNamed(name).call);
    const body = lastBody(server());
    expect(body.operationName).toBe(operationName);
    // Parsed JSON objects keep text keys in the order received, so this list reflects the order on
    // the wire.
    expect(Object.keys(body.variables)).toEqual(keys);
  });

  it('calculateShipPrice sends its constants and the token argument', async () => {
    server().reply(NULL_DATA);
    await run(opNamed('calculateShipPrice').call);
    // The request record holds true, 9 and another token for `addTraficTime`, `iLngID` and
    // `sToken`; false, 1 and the argument must go out in their place.
    expect(lastBody(server()).variables).toMatchObject({
      iCustomerGroupID: 0,
      addTraficTime: false,
      iLngID: 1,
      sToken: TOKEN,
      fBeginLat: 41.0082,
      iShipContentID: 5,
    });
  });

  it('createShipment sends the creation time as ISO-8601 text', async () => {
    server().reply(NULL_DATA);
    await run(opNamed('createShipment').call);
    // The text equals the input of `NEW_SHIPMENT`, so parsing and formatting must keep the three
    // millisecond digits and add no time zone.
    expect(lastBody(server()).variables).toMatchObject({
      dCreate: '2024-05-17T10:30:00.000',
      pPrice: 150,
      sToken: TOKEN,
    });
  });

  it('createShipment without a creation time throws before sending', async () => {
    // The count is taken before the call and compared afterwards, so requests already recorded by
    // the server do not matter.
    const sent = server().requests.length;
    // The rest pattern copies every other field and leaves the shared `NEW_SHIPMENT` as it is.
    const { dCreate: _dropped, ...withoutDate } = NEW_SHIPMENT;
    const shipment = Shipment.fromJson(withoutDate);
    // `fromJson` accepts the missing date; the error comes only from the call. It rejects, where a
    // failed request would resolve to false, so a caller has to handle both outcomes.
    await expect(new ApiCreateShipment().createShipment(shipment, TOKEN)).rejects.toThrow();
    expect(server().requests.length).toBe(sent);
  });
});

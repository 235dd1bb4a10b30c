import { run } from '@/apis/__tests__/shipment_ops_harness';
import {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_AND_COURIER,
  SEED,
  signInAs,
  standInForTests as standInPerFile,
  TEST_CODE,
} from '@/apis/__tests__/support/stand_in';
import { ApiCalculateShipPrice, CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCreateShipment } from '@/apis/create_shipment';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { ApiShipmentList } from '@/apis/shipment_list';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { DateTime } from '@/data/date_time';
import { Shipment } from '@/data/shipment_data';

/**
 * Jest runs beforeAll hooks in the order they are registered, so this call has to stay above the
 * sign-in hook. The result is a getter, called inside the tests to reach the store.
 */
const standIn = standInPerFile();
const BAD_TOKEN = 'no-such-session';
/**
 * The common tail of the lines in the bad-token table. Each row supplies only its own prefix,
 * whose capitals and separators differ between operations.
 */
const SESSION_TEXT = 'Oturum geçersiz. Lütfen tekrar giriş yapınız.';
const NEW_PHONE = '+905337654321';

/**
 * Both tokens are assigned in beforeAll, so code that runs while the tests are being collected
 * must not read them. The helpers below are functions for that reason.
 */
let customer = '';
let courier = '';

beforeAll(async () => {
  customer = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
  courier = await signInAs(PHONE_COURIER_ONLY, 2);
});

const update = () => new ApiUpdateShipment();
/**
 * Extra values for run to forbid, on top of the ones it checks by itself. The array is built at
 * each call, after sign-in; a constant array would keep the values from load time.
 */
const secrets = () => [
  customer,
  courier,
  PHONE_CUSTOMER_AND_COURIER,
  PHONE_COURIER_ONLY,
  NEW_PHONE,
];
/**
 * Read with the courier's token, because a customer session is refused. A refused query also gives
 * an empty list, so a "not in the pool" check means something only next to one that finds the
 * shipment.
 */
const pool = async () =>
  (await new ApiShipPoolList().shipPoolList(courier)).map((p) => p.shipment.sGuid);
const guidsOf = async (token: string, delivered: boolean) =>
  (await new ApiShipmentList().shipmentList(token, delivered)).map((s) => s.sGuid);

describe('customer', () => {
  it('prices the way between two saved addresses and creates the shipment', async () => {
    // Needs at least two saved addresses: with fewer, reading the missing one's id throws before
    // anything is priced.
    const [from, to] = await new ApiShipAddr().fetchShipAddrList(customer);
    const request = new CalculateShipPriceData({
      iFromID: from.id,
      iToID: to.id,
      fBeginLat: from.fLat,
      fBeginLon: from.fLon,
      fEndLat: to.fLat,
      fEndLon: to.fLon,
      iShipTypeID: 2,
      iShipContentID: 2,
      sToken: customer,
    });
    const price = await run(
      () => new ApiCalculateShipPrice().calculateShipPrice(request, customer),
      ...secrets(),
    );
    expect(price.lines).toEqual([]);
    expect(price.value).toMatchObject({ sDistance: expect.stringMatching(/km/) });
    expect(price.value?.totalPrice).toBeGreaterThan(0);
    expect(price.value?.iDistance).toBeGreaterThan(0);

    // Date counts months from zero, so 5 is June. The fixed moment has no seconds or milliseconds
    // and is compared again after the trip through the server.
    const created = new Date(2025, 5, 2, 11, 15);
    // The customer id must belong to the signed-in session, as the next test shows with 999. Price
    // and distance are taken from the answer above, so the list can be checked against the quoted
    // price.
    const shipment = new Shipment({
      iCustomerID: SEED.customerOfBoth.id,
      iUserID: SEED.customerOfBoth.userId,
      iFromAddrID: from.id,
      iToAddrID: to.id,
      iTypeID: 2,
      iContID: 2,
      pPrice: price.value?.totalPrice ?? null,
      fBeginLat: from.fLat,
      fBeginLon: from.fLon,
      fEndLat: to.fLat,
      fEndLon: to.fLon,
      fKM: price.value?.iDistance ?? null,
      dCreate: DateTime.fromDate(created),
      sComment: 'Zile basmayın',
    });
    const made = await run(
      () => new ApiCreateShipment().createShipment(shipment, customer),
      ...secrets(),
    );
    expect(made).toEqual({ value: true, lines: [] });

    const open = await new ApiShipmentList().shipmentList(customer, false);
    // Creating returns only true or false and no guid, so the new shipment is recognised by its
    // comment. That text must stay unique among this customer's open shipments.
    const mine = open.find((s) => s.sComment === 'Zile basmayın');
    // Compares milliseconds since the epoch, so a shift by a time zone on the way out or back
    // would fail here.
    expect(mine?.dCreate?.toDate().getTime()).toBe(created.getTime());
    expect(mine?.pPrice).toBe(price.value?.totalPrice);
    expect(await pool()).toContain(mine?.sGuid);
  });

  it('creating for another customer is refused with the server message', async () => {
    const shipment = new Shipment({
      iCustomerID: 999,
      iUserID: 1,
      iFromAddrID: 1,
      iToAddrID: 2,
      iTypeID: 1,
      iContID: 1,
      pPrice: 50,
      fBeginLat: 41,
      fBeginLon: 29,
      fEndLat: 41.1,
      fEndLon: 29.1,
      fKM: 12,
      dCreate: DateTime.now(),
      sComment: '',
    });
    const { value, lines } = await run(
      () => new ApiCreateShipment().createShipment(shipment, customer),
      ...secrets(),
    );
    expect(value).toBe(false);
    expect(lines).toEqual(['CreateShipment Mutation Hatası: Müşteri bilgisi oturumla uyuşmuyor.']);
  });

  it('splits its shipments into delivered and open ones and rates a delivered one', async () => {
    const { sGuid, id } = SEED.deliveredUnrated;
    expect(await guidsOf(customer, true)).toContain(sGuid);
    expect(await guidsOf(customer, false)).not.toContain(sGuid);

    const rated = await run(() => update().updateShipVoteComment(id, customer, 'Çok hızlı', 5));
    expect(rated).toEqual({ value: true, lines: [] });
    const after = await new ApiShipmentList().shipmentList(customer, true);
    expect(after.find((s) => s.id === id)).toMatchObject({ iVote: 5, sComment: 'Çok hızlı' });

    // A vote of 9 lies outside the 0 to 5 that the server message names, so the call gives false
    // and one line, where 5 was accepted above.
    const outOfRange = await run(() => update().updateShipVoteComment(id, customer, '', 9));
    expect(outOfRange).toEqual({
      value: false,
      lines: ['UpdateShipVoteComment Mutation Hatası: Puan 0 ile 5 arasında olmalıdır.'],
    });
  });
});

describe('courier', () => {
  it('takes a shipment through the pool to delivery with both codes', async () => {
    const { sGuid } = SEED.poolWithCode;
    expect(await pool()).toContain(sGuid);

    // Accepting moves the shipment from the shared pool to this courier's open list; the next two
    // checks look at both sides of that move.
    expect(await update().updateShipAccept(courier, sGuid)).toBe(true);
    expect(await pool()).not.toContain(sGuid);
    expect(await guidsOf(courier, false)).toContain(sGuid);
    // Already taken: an ordinary false, no line.
    expect(await run(() => update().updateShipAccept(courier, sGuid))).toEqual({
      value: false,
      lines: [],
    });

    expect(await update().updateShipArrive(courier, sGuid)).toBe(true);
    // A wrong code gives a plain false and does not block the shipment: the right code succeeds
    // straight after.
    expect(await update().updateShipTake2FA(courier, sGuid, '0000')).toBe(false);
    expect(await update().updateShipTake2FA(courier, sGuid, TEST_CODE)).toBe(true);

    // The result is a number, not a boolean. In these tests 0 means delivered, 1 is the failure
    // value, and 2 comes back while the delivery code is still to be entered.
    expect(await update().updateShipDeliver(courier, sGuid)).toBe(2);
    const changed = await run(
      () => update().updateShipGSM(courier, sGuid, NEW_PHONE),
      ...secrets(),
    );
    expect(changed).toEqual({ value: true, lines: [] });
    expect(standIn().store.shipments.find((s) => s.sGuid === sGuid)?.sRecipientGSM).toBe(NEW_PHONE);
    // Asking again after the phone change still gives 2, so neither the first request nor the new
    // number completed the delivery. Only the code on the next line does.
    expect(await update().updateShipDeliver(courier, sGuid)).toBe(2);
    expect(await update().updateShipDeliver2FA(courier, sGuid, TEST_CODE)).toBe(true);

    expect(
      await update().updateShipDeliveryPerson(courier, sGuid, 'Zeynep', 'Arslan', 'Komşu'),
    ).toBe(true);
    expect(standIn().store.shipments.find((s) => s.sGuid === sGuid)).toMatchObject({
      sDeliveryName: 'Zeynep',
      sDeliveryLastname: 'Arslan',
      sDeliveryTitle: 'Komşu',
    });
    const delivered = await new ApiShipmentList().shipmentList(courier, true);
    expect(delivered.find((s) => s.sGuid === sGuid)?.dDeliver).not.toBeNull();
  });

  it('picks up and delivers a shipment that needs no code', async () => {
    const { sGuid } = SEED.poolWithoutCode;
    expect(await update().updateShipAccept(courier, sGuid)).toBe(true);
    expect(await update().updateShipTake(courier, sGuid)).toBe(0);
    // Picked up once: the second pick-up is the server's failure code.
    expect(await update().updateShipTake(courier, sGuid)).toBe(1);
    // With no code needed the answer is 0 at once, and the shipment is in the delivered list
    // without a further step.
    expect(await update().updateShipDeliver(courier, sGuid)).toBe(0);
    expect(await guidsOf(courier, true)).toContain(sGuid);
  });

  it('gives a shipment back, and it leaves its own lists', async () => {
    // Takes whichever shipment the pool lists first instead of a fixed seed, so it does not depend
    // on which ones other tests have accepted.
    const sGuid = (await pool())[0] ?? '';
    expect(await update().updateShipAccept(courier, sGuid)).toBe(true);
    expect(await update().updateShipRemove(courier, sGuid)).toBe(true);
    expect(await guidsOf(courier, false)).not.toContain(sGuid);
    // toBeNull rejects undefined, so this also fails if the shipment has vanished from the store
    // instead of merely losing its courier.
    expect(standIn().store.shipments.find((s) => s.sGuid === sGuid)?.iCourierID).toBeNull();
  });

  it('a customer session cannot open the pool', async () => {
    // The value alone cannot tell a refusal from an empty pool, since both are an empty list. The
    // printed line makes the difference.
    const { value, lines } = await run(() => new ApiShipPoolList().shipPoolList(customer));
    expect(value).toEqual([]);
    expect(lines).toEqual([
      'ShipPoolList / Query Hatası: Bu işlem için kurye hesabı ile giriş yapılmalıdır.',
    ]);
  });
});

describe('a bad token fails each operation with the server message', () => {
  const price = new CalculateShipPriceData({
    iFromID: 1,
    iToID: 2,
    fBeginLat: 41,
    fBeginLon: 29,
    fEndLat: 41.1,
    fEndLon: 29.1,
  });
  // Read while the tests are collected, before any hook has run. That works for the imported seed
  // but would not for the session tokens.
  const g = SEED.courierActive.sGuid;
  // Each row holds the test name, the call, its failure value and the line's prefix. The failure
  // value follows the operation's result: null for a price, an empty list for a list, false for
  // yes-or-no updates and 1 for the two that answer with a number. Calls are wrapped in functions
  // so that they start inside the test.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'calculateShipPrice',
      () => new ApiCalculateShipPrice().calculateShipPrice(price, BAD_TOKEN),
      null,
      'calculateShipPrice / GraphQL Hatası: ',
    ],
    [
      'shipmentList',
      () => new ApiShipmentList().shipmentList(BAD_TOKEN, false),
      [],
      'ShipmentList / Query Hatası: ',
    ],
    [
      'updateShipAccept',
      () => update().updateShipAccept(BAD_TOKEN, g),
      false,
      'UpdateShipAccept Mutation Hatası: ',
    ],
    [
      'updateShipArrive',
      () => update().updateShipArrive(BAD_TOKEN, g),
      false,
      'updateShipArrive Mutation Hatası: ',
    ],
    [
      'updateShipTake',
      () => update().updateShipTake(BAD_TOKEN, g),
      1,
      'updateShipTake Mutation Hatası: ',
    ],
    [
      'updateShipDeliver',
      () => update().updateShipDeliver(BAD_TOKEN, g),
      1,
      'updateShipDeliver Mutation Hatası: ',
    ],
    [
      'updateShipDeliver2FA',
      () => update().updateShipDeliver2FA(BAD_TOKEN, g, TEST_CODE),
      false,
      'updateShipDeliver2FA Mutation Hatası: ',
    ],
    [
      'updateShipDeliveryPerson',
      () => update().updateShipDeliveryPerson(BAD_TOKEN, g, 'A', 'B', 'C'),
      false,
      'UpdateShipDeliveryPerson Mutation Hatası: ',
    ],
  ])('%s', async (_name, call, failure, prefix) => {
    // The bad token is also passed as a forbidden value, so the operation may report the server's
    // message but not repeat the token it was given.
    expect(await run(call, BAD_TOKEN)).toEqual({ value: failure, lines: [prefix + SESSION_TEXT] });
  });
});

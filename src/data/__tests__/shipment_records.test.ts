/*
 * Checks how the records of a shipment answer are converted from JSON: which fields are kept,
 * which are checked and then dropped, and which values make the conversion fail. The valid
 * fixtures are nested in one another, the address in the shipment and the shipment in the pool
 * entry and the payment, so a change to one reaches many tests. A failure case lays one change
 * over a valid fixture, which makes that change the thing under test. A fault in a nested part is
 * expected to surface as a ConversionError from the outermost fromJson.
 */
import { listAnswer } from '@/apis/answer_rules';
import { ConversionError } from '@/apis/graphql_call';
import { DateTime } from '@/data/date_time';
import type { JsonObject } from '@/data/json_fields';
import { ShipPayment } from '@/data/payment_list_data';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipPool } from '@/data/ship_pool_data';
import { ShipPrice } from '@/data/ship_price_data';
import { ShipType } from '@/data/ship_type_data';
import { Shipment } from '@/data/shipment_data';

/**
 * The smallest part that converts, since addressPartTitle requires both an integer id and a title.
 */
const part = (sTitle: string) => ({ id: 1, sTitle });

const address: JsonObject = {
  id: 7,
  fLon: 29,
  fLat: 41.0082,
  sTitle: 'Ev',
  sAddr: 'Bağdat Cd. 12',
  city: part('İstanbul'),
  town: part('Kadıköy'),
  district: part('Moda'),
};

/**
 * Mixes kept keys with dropped ones such as iPriceID, pTotal, customer and user. dCreate ends in Z
 * and dTake has no zone, which gives one UTC and one local date.
 */
const shipment: JsonObject = {
  id: 42,
  iCustomerID: 3,
  iPriceID: 9,
  pPrice: 150,
  pPayout: 120.5,
  pTotal: 150,
  fKM: 4.25,
  dCreate: '2024-05-17T10:30:00Z',
  dTake: '2024-05-17T11:00:00',
  sGuid: 'g-42',
  iLngID: 1,
  customer: { id: 3, sTitle: 'Firma' },
  user: { id: 5, sPass: 'never kept' },
  fromAddr: address,
  toAddr: { ...address, id: 8, city: null },
  type: { id: 1, sTitle: 'Standart', bActive: true, iFirmID: 1 },
  content: { id: 2, sTitle: 'Evrak' },
  sNotes: 'Kapıya bırakın',
};

describe('Shipment.fromJson', () => {
  it('keeps the listed fields, reals and dates as such, and drops the others', () => {
    const s = Shipment.fromJson(shipment);
    expect(s).toMatchObject({ id: 42, iCustomerID: 3, pPrice: 150, pPayout: 120.5, fKM: 4.25 });
    expect(s.dCreate?.toIso8601String()).toBe('2024-05-17T10:30:00.000Z');
    // Compared with a parsed value, because a text without a zone means local time and its instant
    // depends on the machine running the test.
    expect(s.dTake).toEqual(DateTime.parse('2024-05-17T11:00:00'));
    expect(s.dTake?.isUtc).toBe(false);
    expect([s.dPaid, s.dAccept, s.dArrive, s.dDeliver]).toEqual([null, null, null, null]);
    expect(s.fromAddr?.city?.sTitle).toBe('İstanbul');
    expect(s.toAddr?.city).toBeNull();
    // The expected type is built from id and title alone, so the fixture's bActive and iFirmID
    // must not appear in the result.
    expect(s.type).toEqual(new ShipType({ id: 1, sTitle: 'Standart' }));
    expect(s.content).toEqual(new ShipContent({ id: 2, sTitle: 'Evrak' }));
    // An empty property would fail too, as toHaveProperty also finds a key whose value is null.
    // The fixture has no 'price', so for that key the check only shows that the record has no such
    // field.
    for (const dropped of ['iPriceID', 'pTotal', 'iLngID', 'customer', 'user', 'price']) {
      expect(s).not.toHaveProperty(dropped);
    }
  });

  it('converts without type and content, leaving both empty', () => {
    // Takes the keys out altogether, whereas toAddr.city above is an explicit null; both forms
    // must end as null.
    const { type: _type, content: _content, ...rest } = shipment;
    const s = Shipment.fromJson(rest);
    expect([s.type, s.content]).toEqual([null, null]);
  });

  // Each row holds a label for the test name and the change to apply. The rows for iPriceID,
  // customer and user show that a dropped field is still checked: '9' in place of 9 fails although
  // the value would not be kept.
  it.each<[string, JsonObject]>([
    ['a date that is not ISO-8601', { dTake: '17.05.2024 11:00' }],
    ['a date that is not text', { dAccept: 1715940000 }],
    ['a real given as text', { pPrice: '150' }],
    ['an integer with a fraction', { iVote: 4.5 }],
    ['a dropped integer of the wrong kind', { iPriceID: '9' }],
    ['a dropped customer of the wrong kind', { customer: { id: '3' } }],
    ['a dropped user of the wrong kind', { user: { sPass: 1 } }],
    ['a nested part without id', { fromAddr: { ...address, town: { id: null, sTitle: 'X' } } }],
    ['a type without bActive', { type: { id: 1, sTitle: 'Standart', bActive: null, iFirmID: 1 } }],
    ['a price without its type', { price: { shipContent: {} } }],
    ['an address that is a list', { toAddr: [] }],
  ])('fails on %s', (_what, change) => {
    // The spread is shallow and replaces whole top-level values, which is why the row with the
    // broken town spreads the address again.
    expect(() => Shipment.fromJson({ ...shipment, ...change })).toThrow(ConversionError);
  });

  it('fails the whole answer list when one shipment has a malformed date', () => {
    // The first entry is valid, so the failure comes from 'yesterday' in the second; the good
    // entry is not returned on its own.
    const answer = [shipment, { ...shipment, id: 43, dDeliver: 'yesterday' }];
    expect(() => listAnswer(answer, Shipment.fromJson)).toThrow(ConversionError);
  });
});

describe('ShipAddr.fromJson', () => {
  it('keeps all fields, whole-number reals and only the titles of the nested parts', () => {
    const a = ShipAddr.fromJson({ ...address, sToken: 't', iLngID: 1 });
    // iLngID is kept here, while Shipment drops its key of the same name.
    expect(a).toMatchObject({ id: 7, fLon: 29, fLat: 41.0082, sToken: 't', iLngID: 1 });
    expect([a.city?.sTitle, a.town?.sTitle, a.district?.sTitle]).toEqual([
      'İstanbul',
      'Kadıköy',
      'Moda',
    ]);
    expect(a.city).not.toHaveProperty('id');
  });

  it('leaves an absent or null nested part empty', () => {
    const { city: _city, ...rest } = address;
    const a = ShipAddr.fromJson({ ...rest, district: null });
    expect([a.city, a.district, a.town?.sTitle]).toEqual([null, null, 'Kadıköy']);
  });

  // A part that is present must be complete. Only null or a missing key counts as no city, so even
  // {} fails for want of an id.
  it.each<[string, unknown]>([
    ['a null id', { id: null, sTitle: 'İstanbul' }],
    ['a null title', { id: 34, sTitle: null }],
    ['no keys at all', {}],
    ['a text id', { id: '34', sTitle: 'İstanbul' }],
  ])('fails on a city with %s', (_what, city) => {
    expect(() => ShipAddr.fromJson({ ...address, city })).toThrow(ConversionError);
  });
});

describe('pool, type, content and price records', () => {
  it('a pool entry keeps its shipment; without one it fails', () => {
    // The entry's own id may be null, but its shipment may be neither null nor missing.
    expect(ShipPool.fromJson({ id: null, shipment }).shipment.id).toBe(42);
    expect(() => ShipPool.fromJson({ id: 1 })).toThrow(ConversionError);
    expect(() => ShipPool.fromJson({ id: 1, shipment: null })).toThrow(ConversionError);
  });

  it.each(['id', 'sTitle', 'bActive', 'iFirmID'])('a type without %s fails', (key) => {
    const type: JsonObject = { id: 1, sTitle: 'Standart', bActive: true, iFirmID: 1 };
    // The computed key sets one field of a valid type to null per run, so each of the four is
    // shown to be required by itself.
    expect(() => ShipType.fromJson({ ...type, [key]: null })).toThrow(ConversionError);
  });

  it('a content kind gives 0 and the empty text for a null id and title', () => {
    expect(ShipContent.fromJson({ id: null, sTitle: null, sDesc: 'x' })).toEqual(
      new ShipContent({ id: 0, sTitle: '' }),
    );
    // The defaults stand in for null only; a value of the wrong kind still fails.
    expect(() => ShipContent.fromJson({ bActive: 'yes' })).toThrow(ConversionError);
  });

  // A parsed JSON number keeps no trace of "150.0", so whole reals cannot be refused here.
  it('a price rule checks its parts and accepts whole-number reals', () => {
    const price: JsonObject = {
      id: 1,
      pPrice: 150,
      fKM: 2.5,
      shipContent: { id: 1, sTitle: 'Evrak' },
      shipType: { id: 1, sTitle: 'Standart', bActive: true, iFirmID: 1 },
    };
    expect(ShipPrice.fromJson(price)).toBeInstanceOf(ShipPrice);
    expect(() => ShipPrice.fromJson({ ...price, shipType: null })).toThrow(ConversionError);
    // pKM is optional, as the accepted fixture lacks it, yet it must be a number when given.
    expect(() => ShipPrice.fromJson({ ...price, pKM: '1.5' })).toThrow(ConversionError);
  });
});

describe('ShipPayment.fromJson', () => {
  // Has no customer key, which is why the first test expects customer to be null.
  const payment: JsonObject = {
    id: 5,
    iShipID: 42,
    dDate: '2024-05-17T10:30:00Z',
    pAmount: 150,
    sDesc: null,
    shipment,
    courier: { id: 2, bActive: true },
  };

  it('keeps the shipment, the parties, the amount and the strict date', () => {
    const p = ShipPayment.fromJson(payment);
    expect(p).toMatchObject({ id: 5, iShipID: 42, pAmount: 150, customer: null });
    expect(p.dDate.toIso8601String()).toBe('2024-05-17T10:30:00.000Z');
    expect(p.shipment?.sGuid).toBe('g-42');
    expect(p.courier?.bActive).toBe(true);
  });

  it('gives 0 for a missing shipment id', () => {
    const { iShipID: _iShipID, ...rest } = payment;
    // Only the shipment id has this fallback; a null id of the payment itself fails in the table
    // below.
    expect(ShipPayment.fromJson(rest).iShipID).toBe(0);
  });

  // sDesc may be null, as in the fixture, but must be text when given. '17.05.2024' names a real
  // day, yet the strict reader accepts only the ISO form.
  it.each<[string, JsonObject]>([
    ['no amount', { pAmount: null }],
    ['no id', { id: null }],
    ['no date', { dDate: null }],
    ['a date written day.month.year', { dDate: '17.05.2024' }],
    ['a description that is not text', { sDesc: 3 }],
  ])('fails with %s', (_what, change) => {
    expect(() => ShipPayment.fromJson({ ...payment, ...change })).toThrow(ConversionError);
  });
});

/*
 * Checks how profile, banner and notification records are built from JSON and, for the last two,
 * written back. A missing or null field becomes null or a default that depends on the record,
 * while a value of the wrong kind throws ConversionError. No storage is involved, so what a record
 * holds here is its state before any save replaces its nulls.
 */
import { ConversionError } from '@/apis/graphql_call';
import { Banner } from '@/data/banner_data';
import { BannerType } from '@/data/banner_type_data';
import { Courier } from '@/data/courier_data';
import { CourierTypes } from '@/data/courier_types_data';
import { Customer } from '@/data/customer_data';
import { DateTime } from '@/data/date_time';
import type { JsonObject } from '@/data/json_fields';
import { Notify } from '@/data/notify_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { User } from '@/data/user_data';

/** Own fields of a record that are not null. */
const setFields = (record: object) =>
  Object.entries(record).filter(([, v]) => v !== null && v !== undefined);

describe('User.fromJson', () => {
  it('gives id 0 and the birth date for an object with only a birth date', () => {
    const u = User.fromJson({ dBirth: '1990-05-17T00:00:00' });
    expect(u.id).toBe(0);
    expect(u.dBirth).toEqual(DateTime.parse('1990-05-17T00:00:00'));
    // setFields drops the nulls, so this also proves that no other field was filled.
    expect(setFields(u).map(([k]) => k)).toEqual(['id', 'dBirth']);
  });

  // A text that is no date empties just this field. A birth date that is not a text at all fails
  // the whole record, as the cases below show.
  it.each(['17.05.1990', '', 'unknown'])('reads the birth date %j as empty', (dBirth) => {
    expect(User.fromJson({ dBirth }).dBirth).toBeNull();
  });

  it('never keeps the password', () => {
    // The key itself has to be absent: a password field set to null would fail this check too.
    expect(User.fromJson({ id: 1, sPass: 'secret', sFirst: 'Ada' })).not.toHaveProperty('sPass');
  });

  // Nothing is converted on the way in: the text "5" is not read as the number 5, and 3.5 is not
  // rounded to a whole number.
  it.each<[string, JsonObject]>([
    ['a text id', { id: '5' }],
    ['a birth date that is not text', { dBirth: 19900517 }],
    ['a time zone with a fraction', { iTimezone: 3.5 }],
    ['a name that is not text', { sFirst: true }],
  ])('fails on %s', (_what, json) => {
    expect(() => User.fromJson(json)).toThrow(ConversionError);
  });
});

describe('profile records', () => {
  it('a courier from an empty object has id 0, bActive false and nothing else', () => {
    const c = Courier.fromJson({});
    expect(setFields(c)).toEqual([
      ['id', 0],
      ['bActive', false],
    ]);
    // The empty fields still exist as keys on the record; setFields merely hides them.
    expect(Object.keys(c)).toHaveLength(20);
  });

  it('a customer from an empty object leaves all 23 fields empty', () => {
    const c = Customer.fromJson({});
    expect(Object.keys(c)).toHaveLength(23);
    // Unlike a courier, a customer gets no defaults here: even the id and the flags stay null.
    expect(setFields(c)).toEqual([]);
  });

  it('a customer keeps each key of its kind', () => {
    const c = Customer.fromJson({ id: 3, sTitle: 'Firma', bNoPayment: true, bWhatsapp: false });
    // The false has to survive as false; a check for truthy values would turn it into an empty
    // field.
    expect(c).toMatchObject({ id: 3, sTitle: 'Firma', bNoPayment: true, bWhatsapp: false });
    expect(() => Customer.fromJson({ bWhatsapp: 'true' })).toThrow(ConversionError);
  });

  it('an account keeps its four fields and checks the dropped code', () => {
    const json = { iType: 2, sGuid: 'g', sTitle: 'Kurye', sUser: 'u', iCode: 7 };
    // The expected account has no iCode, so a record that kept the 7 would not be equal.
    expect(UserAccounts.fromJson(json)).toEqual(
      new UserAccounts({ iType: 2, sGuid: 'g', sTitle: 'Kurye', sUser: 'u' }),
    );
    // A field that is not kept can still fail the record when its value is of the wrong kind.
    expect(() => UserAccounts.fromJson({ ...json, iCode: '7' })).toThrow(ConversionError);
  });

  it('a courier type keeps the maximum load and the title and checks the rest', () => {
    // A null volume is accepted although a text is not, so the check covers the kind of a value
    // and not its presence.
    const json = { id: 1, iFirmID: 1, iMaxKG: 20, iMaxVol: null, sTitle: 'Motor' };
    expect(CourierTypes.fromJson(json)).toEqual(new CourierTypes({ iMaxKG: 20, sTitle: 'Motor' }));
    expect(() => CourierTypes.fromJson({ ...json, iMaxVol: 'big' })).toThrow(ConversionError);
  });
});

describe('banners and notifications', () => {
  it('a banner without type gets a type with its defaults', () => {
    // The defaults are 0, false and the empty text instead of nulls, so a banner without a type
    // still has a complete type object.
    expect(Banner.fromJson({ id: 1 }).bannerType).toEqual(
      new BannerType({ id: 0, iFirmID: 0, bActive: false, sTitle: '' }),
    );
  });

  it.each<[string, JsonObject]>([
    [
      'full',
      {
        id: 1,
        iFirmID: 2,
        iBannerTypeID: 3,
        bActive: true,
        sTitle: 'Kampanya',
        sHtml: '<p>%50</p>',
        sImg: 'https://x/y.png',
        bannerType: { id: 3, iFirmID: 2, bActive: true, sTitle: 'Ana' },
      },
    ],
    ['with empty fields', { id: 4, sTitle: null }],
  ])('a %s banner turned into JSON and back is equal', (_what, json) => {
    const banner = Banner.fromJson(json);
    // Goes through real JSON text and not just the object, so a value that JSON cannot carry would
    // be lost and show up as a difference.
    const text = JSON.stringify(banner.toJson());
    expect(Banner.fromJson(JSON.parse(text))).toEqual(banner);
  });

  it('writes the banner keys in order, empty fields as null', () => {
    const json = new Banner({ id: 4 }).toJson();
    // Compared as a list because the order of the keys counts here, and comparing two objects
    // would ignore it.
    expect(Object.keys(json)).toEqual([
      'id',
      'iFirmID',
      'iBannerTypeID',
      'bActive',
      'sTitle',
      'sHtml',
      'sImg',
      'bannerType',
    ]);
    expect(json).toMatchObject({ iFirmID: null, sImg: null });
    // The banner was made without a type, yet a type object with all four keys is written.
    expect(Object.keys(json.bannerType as JsonObject)).toEqual([
      'id',
      'iFirmID',
      'bActive',
      'sTitle',
    ]);
  });

  it('a banner whose type is not an object fails', () => {
    // Defaults stand in for a missing type only; a text in its place is an error.
    expect(() => Banner.fromJson({ bannerType: 'Ana' })).toThrow(ConversionError);
  });

  it('a notification with null id and title gives 0 and empty texts, keeping the viewed text', () => {
    // iUserID is not kept, and the missing description becomes an empty text just like the null
    // title. The viewed time stays the text it was, without being parsed or given seconds.
    const n = Notify.fromJson({
      id: null,
      sTitle: null,
      dViewedAt: '2024-05-17T10:30',
      iUserID: 1,
    });
    expect(n).toEqual(
      new Notify({ id: 0, sTitle: '', sDescription: '', dViewedAt: '2024-05-17T10:30' }),
    );
    expect(Object.keys(n.toJson())).toEqual(['id', 'sTitle', 'sDescription', 'dViewedAt']);
  });
});

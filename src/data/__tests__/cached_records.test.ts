/*
 * Checks that the holders of cached records save, load and delete through the preferences and the
 * secure store. Many tests write through one holder and read through a new one, so the data has to
 * pass through storage and cannot come from a field of the first holder. The raw keys of the
 * preferences double are counted and searched to see what was really written. The
 * fresh-installation cases need both stores to be empty when they start.
 */
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import { BannerType } from '@/data/banner_type_data';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import { DateTime } from '@/data/date_time';
import {
  CourierProfilePic,
  CustomerProfilePic,
  PvCourierProfilePicDataProvider,
  PvCustomerProfilePicDataProvider,
} from '@/data/profile_pic_data';
import { City } from '@/data/city_data';
import { PvCurrentShipAddrDataProvider, ShipAddr } from '@/data/ship_addr_data';
import { PvUserAccountsDataProvider, UserAccounts } from '@/data/user_accounts_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import { captureLog } from '@/platform/logger';
import { Preferences } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { SecureStorage } from '@/platform/secure_store';

/** Lets the holders' unawaited constructor loads finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The underscore in a prefix matters: "courier_" leaves out "courierProfileGetPic", which belongs
 * to the picture and not to the courier record.
 */
const storedKeys = (prefix: string) =>
  [...storedForTests.keys()].filter((key) => key.startsWith(prefix));

describe('a fresh installation', () => {
  // Each load is wrapped in a function so that its holder is made inside the test. A holder made
  // while the table is built would start its constructor load before the test runs.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['customer', () => new PvCustomerDataProvider().loadCustomerDataFromProvider(), new Customer()],
    [
      'courier',
      () => new PvCourierDataProvider().loadCourierDataFromProvider(),
      new Courier({ id: 0, bActive: false }),
    ],
    ['user', () => new PvUserDataProvider().loadUserDataFromProvider(), new User({ id: 0 })],
    [
      'accounts',
      () => new PvUserAccountsDataProvider().loadUserAccountsDataFromProvider(),
      new UserAccounts(),
    ],
    [
      'current address',
      () => new PvCurrentShipAddrDataProvider().loadCurrentShipAddrDataFromProvider(),
      new ShipAddr(),
    ],
    [
      'customer picture',
      () => new PvCustomerProfilePicDataProvider().loadProfilePicDataFromProvider(),
      new CustomerProfilePic(),
    ],
    [
      'courier picture',
      () => new PvCourierProfilePicDataProvider().loadProfilePicDataFromProvider(),
      new CourierProfilePic(),
    ],
    ['banners', () => new PvBannerDataProvider().loadBannerDataFromProvider(), []],
  ])('loads an empty %s', async (_what, load, empty) => {
    expect(await load()).toEqual(empty);
  });

  it('the constructors load without being awaited and tell their listeners', async () => {
    // Stored before the holder exists, because the constructor starts reading at once.
    await new Courier({ id: 9 }).saveCourierDataFromPrefs();
    const holder = new PvCourierDataProvider();
    const told = jest.fn();
    // Added in the same turn as the constructor call, before the unawaited load can finish; after
    // an await the notice could already be gone.
    holder.addListener(told);
    await settle();
    expect(holder.courier.id).toBe(9);
    // One notice for the whole record, not one for each field.
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('saved records read back through a new holder', () => {
  it('writes nulls of the answer as 0, the empty text and false', async () => {
    // fromJson leaves the null title and the missing firm id as null, and the save replaces them.
    // The loaded record therefore differs from the saved one: iFirmID goes in as null and comes
    // back as 0.
    await new PvCourierDataProvider().saveCourierDataFromProvider(
      Courier.fromJson({ id: 2, sTitle: null }),
    );
    const courier = await new PvCourierDataProvider().loadCourierDataFromProvider();
    expect(courier).toMatchObject({ id: 2, sTitle: '', iFirmID: 0, bActive: false });
    // A courier has 20 fields, so the empty ones get a key too. The same holds for the 23 fields
    // of a customer below.
    expect(storedKeys('courier_')).toHaveLength(20);

    await new PvCustomerDataProvider().saveCustomerDataFromProvider(
      Customer.fromJson({ sGuid: 'g' }),
    );
    const customer = await new PvCustomerDataProvider().loadCustomerDataFromProvider();
    // Customer.fromJson gives no default id, so the 0 here comes from the trip through storage.
    expect(customer).toMatchObject({
      id: 0,
      sGuid: 'g',
      sVNO: '',
      bNoPayment: false,
      bWhatsapp: false,
    });
    expect(storedKeys('customer_')).toHaveLength(23);
  });

  // The first two cases name the same day, once as local time and once as UTC. The stored text has
  // to keep that difference, or the UTC date would load as a local one and no longer be equal.
  it.each<[string, DateTime | null]>([
    ['a birth date', DateTime.parse('1990-05-17')],
    ['a UTC birth date', DateTime.parse('1990-05-17T00:00:00Z')],
    ['no birth date', null],
  ])('keeps a user with %s and never stores a password', async (_what, dBirth) => {
    const user = User.fromJson({ id: 5, sFirst: 'Ada', sPass: 'secret' });
    // Set on the record directly, because the case holds a DateTime while fromJson reads a text.
    user.dBirth = dBirth;
    await new PvUserDataProvider().saveUserDataFromProvider(user);
    const loaded = await new PvUserDataProvider().loadUserDataFromProvider();
    expect(loaded.dBirth).toEqual(dBirth);
    expect(loaded).toMatchObject({ id: 5, sFirst: 'Ada', sIBAN: '' });
    // The same 14 keys are expected with and without a birth date.
    expect(storedKeys('userGet_')).toHaveLength(14);
    // Searches all stored values joined into one text, so the password would be found under
    // whatever key it had been written.
    expect([...storedForTests.values()].join()).not.toContain('secret');
  });

  it('reads an unparsable stored birth date as empty', async () => {
    // Written by hand, since a save would store the date in DateTime's own format. DateTime.parse
    // rejects day-first text, and that must cost only this field and not fail the whole load.
    await Preferences.setString('userGet_dBirth', '17.05.1990');
    expect((await new PvUserDataProvider().loadUserDataFromProvider()).dBirth).toBeNull();
  });

  it('keeps the current address, its token only in protected storage, without nested parts', async () => {
    const address = new ShipAddr({
      id: 7,
      fLat: 41,
      sTitle: 'Ev',
      sToken: 'tok',
      city: new City({ sTitle: 'İstanbul' }),
    });
    await new PvCurrentShipAddrDataProvider().saveCustomerDataFromProvider(address);
    const loaded = await new PvCurrentShipAddrDataProvider().loadCurrentShipAddrDataFromProvider();
    // fLon and sPhone were never set and come back as 0 and the empty text. The city was set and
    // comes back null, because nested records are not written.
    expect(loaded).toMatchObject({
      id: 7,
      fLat: 41,
      fLon: 0,
      sTitle: 'Ev',
      sPhone: '',
      sToken: 'tok',
      city: null,
    });
    // The 17 keys leave out the token; the next two checks look for it in both stores.
    expect(storedKeys('currentShipAddr_')).toHaveLength(17);
    expect(storedForTests.has('currentShipAddr_sToken')).toBe(false);
    expect(await SecureStorage.getItem('currentShipAddr_sToken')).toBe('tok');
  });

  it('keeps the banners in their order', async () => {
    // The ids are out of order on purpose: with 1, 2, 3 a store that sorts by id would pass
    // unnoticed.
    const banners = [3, 1, 2].map(
      (id) => new Banner({ id, sTitle: `B${id}`, bannerType: new BannerType({ id }) }),
    );
    await new PvBannerDataProvider().saveBannerDataFromProvider(banners);
    expect(await new PvBannerDataProvider().loadBannerDataFromProvider()).toEqual(banners);
  });

  it('keeps each picture under its own key', async () => {
    await new PvCustomerProfilePicDataProvider().saveProfilePicDataFromProvider(
      new CustomerProfilePic({ picUrl: 'c.png' }),
    );
    // Saved second and without a picture, so a key shared by both would overwrite "c.png" and the
    // next check would fail.
    await new PvCourierProfilePicDataProvider().saveProfilePicDataFromProvider(
      new CourierProfilePic(),
    );
    expect(
      (await new PvCustomerProfilePicDataProvider().loadProfilePicDataFromProvider()).picUrl,
    ).toBe('c.png');
    // An unset picture is stored as the empty text, so it reads back as "" and not as the null
    // that a delete leaves in the holder.
    expect(
      (await new PvCourierProfilePicDataProvider().loadProfilePicDataFromProvider()).picUrl,
    ).toBe('');
  });

  it('a save is visible to the next read even when not awaited', async () => {
    // The promises are collected without an await, so the reads below start while the saves may
    // still be open. Adding an await here would take away what the test checks.
    const saves = [
      new PvCustomerDataProvider().saveCustomerDataFromProvider(new Customer({ sTitle: 'Firma' })),
      new PvCurrentShipAddrDataProvider().saveCustomerDataFromProvider(
        new ShipAddr({ sToken: 't2' }),
      ),
      new PvBannerDataProvider().saveBannerDataFromProvider([new Banner({ id: 1 })]),
    ];
    expect((await Customer.loadCustomerDataFromPrefs()).sTitle).toBe('Firma');
    expect((await ShipAddr.loadCurrentShipAddrDataFromPrefs()).sToken).toBe('t2');
    expect(await new PvBannerDataProvider().loadBannerDataFromProvider()).toHaveLength(1);
    // Awaited at the end so that no save runs on into the next test and a failed one fails here.
    await Promise.all(saves);
  });
});

describe('deletes', () => {
  it('after a delete a new holder loads an empty record, and the holder holds it', async () => {
    await new Customer({ id: 3, sTitle: 'Firma', bActive: true }).saveCustomerDataFromPrefs();
    const holder = new PvCustomerDataProvider();
    // Starts while the constructor's load may still be under way, so the holder has to end up
    // empty although there was a full record to read.
    await holder.deleteCustomerDataFromProvider();
    expect(holder.customer).toEqual(new Customer());
    // The second holder shows that the storage is empty too, not just the first holder's field.
    expect(await new PvCustomerDataProvider().loadCustomerDataFromProvider()).toEqual(
      new Customer(),
    );
    expect(storedKeys('customer_')).toEqual([]);
  });

  it('removes the current address with its token', async () => {
    await new ShipAddr({ id: 7, sToken: 'tok' }).saveCurrentShipAddrDataFromPrefs();
    await new PvCurrentShipAddrDataProvider().deleteCurrentShipAddrDataFromProvider();
    expect(storedKeys('currentShipAddr_')).toEqual([]);
    // The token lives in the secure store, so the check of the preference keys alone would not
    // notice one left behind.
    expect(await SecureStorage.getItem('currentShipAddr_sToken')).toBeNull();
  });

  it('a picture delete empties the holder and returns true', async () => {
    await new CourierProfilePic({ picUrl: 'k.png' }).saveProfilePicDataToPrefs();
    const holder = new PvCourierProfilePicDataProvider();
    // Loaded first so that the holder has "k.png" in it; otherwise a null after the delete would
    // prove little.
    await holder.loadProfilePicDataFromProvider();
    expect(await holder.deleteProfilePicDataFromProvider()).toBe(true);
    expect(holder.profilePic.picUrl).toBeNull();
    expect(storedForTests.has('courierProfileGetPic')).toBe(false);
  });

  it('the account record loads empty whatever stood in its keys, and its delete removes all five', async () => {
    // Two of the keys are filled by hand, so that the delete has something to remove before the
    // list is found empty.
    await Preferences.setInt('userAccounts_iType', 2);
    await Preferences.setInt('userAccounts_iCode', 1);
    const holder = new PvUserAccountsDataProvider();
    await holder.deleteUserAccountsDataFromProvider();
    expect(holder.userAccounts).toEqual(new UserAccounts());
    expect(storedKeys('userAccounts_')).toEqual([]);
  });
});

describe('a stored banner list that is not well formed', () => {
  // Three ways to be malformed: no JSON at all, JSON that is not an object, and an object whose id
  // is a text.
  it.each([['not json'], ['[1]'], ['{"id":"1"}']])('fails the load of %j', async (text) => {
    await Preferences.setStringList('banners_data_list', [text]);
    // Capture has to start before the holder is made, because the load begun by the constructor is
    // the one that logs.
    const log = captureLog();
    const holder = new PvBannerDataProvider();
    await expect(holder.loadBannerDataFromProvider()).rejects.toThrow();
    // The constructor's own load failed too; it was caught and logged, not left unhandled.
    await settle();
    log.stop();
    // Exactly one line: the load called above rejects to its caller and does not log as well.
    expect(log.lines).toEqual([expect.stringMatching(/^PvBannerDataProvider load: /)]);
  });
});

import { run } from '@/apis/__tests__/shipment_ops_harness';
import {
  PHONE_CUSTOMER_AND_COURIER,
  SEED,
  signInAs,
  standInForTests as standInPerFile,
} from '@/apis/__tests__/support/stand_in';
import { ApiCityList } from '@/apis/city_list';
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
import { config, overrideConfigForTests } from '@/config';
import { ShipAddr } from '@/data/ship_addr_data';

// Called ahead of the beforeAll below because Jest runs such hooks in the order they are
// registered, and signing in needs a running back end.
standInPerFile();
const NEW_PHONE = '+905321234567';
/**
 * The server's own wording for a bad session. It is joined to each call's prefix to form the
 * complete expected line.
 */
const SESSION_TEXT = 'Oturum geçersiz. Lütfen tekrar giriş yapınız.';

/**
 * Empty until the sign-in has finished, so it may be read only inside tests or functions they
 * call, not while a describe block or an each table is being built.
 */
let token = '';
beforeAll(async () => {
  token = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
});

const titles = (list: { sTitle: string | null }[]) => list.map((x) => x.sTitle);
/**
 * Fetches afresh on every call, so it shows the server's state at that moment.
 */
const savedTitles = async () => titles(await new ApiShipAddr().fetchShipAddrList(token));

describe('saved addresses', () => {
  it('lists the customer’s addresses with their places', async () => {
    const { value, lines } = await run(() => new ApiShipAddr().fetchShipAddrList(token), token);
    expect(lines).toEqual([]);
    // Compares ids in order, so the seed list also fixes the order in which addresses arrive.
    expect(value.map((a) => a.id)).toEqual(SEED.addressesOfBoth);
    expect(value[0]).toMatchObject({ sTitle: 'Ev', fLat: 41.0317 });
    expect(value[0].city?.sTitle).toBe('İstanbul');
    expect(value[0].district?.sTitle).toBe('Beyoğlu');
  });

  // Deleting what it created puts the account back as it was, which keeps the test that expects
  // exactly the seeded addresses independent of test order.
  it('creates an address that is then listed, and deletes it again', async () => {
    const addr = new ShipAddr({
      iCustomerID: SEED.customerOfBoth.id,
      iCountryID: 1,
      iCityID: SEED.istanbul,
      iDistrictID: SEED.beyoglu,
      iTownID: SEED.cihangir,
      fLat: 41.0325,
      fLon: 28.9822,
      sTitle: 'Annem',
      sAddr: 'Akarsu Yokuşu',
      sName: 'Fatma Yılmaz',
      sPhone: NEW_PHONE,
      sNumber: '8',
      iLngID: 1,
      sToken: token,
    });
    const created = await run(() => new ApiCreateShipAddr().createShipAddr(addr), token, NEW_PHONE);
    expect(created.lines).toEqual([]);
    expect(typeof created.value).toBe('number');
    // Looks the address up by the returned id and not by title, which proves that the id given
    // back belongs to the stored record.
    const listed = (await new ApiShipAddr().fetchShipAddrList(token)).find(
      (a) => a.id === created.value,
    );
    expect(listed).toMatchObject({ sTitle: 'Annem', sPhone: NEW_PHONE, sNumber: '8' });
    expect(listed?.town?.sTitle).toBe('Cihangir');

    // Creating gives a number but deleting takes text, and a successful delete answers with the
    // same text it was sent.
    const ids = String(created.value);
    expect(await run(() => new ApiDeleteShipAddr().deleteShipAddr(ids))).toEqual({
      value: ids,
      lines: [],
    });
    expect(await savedTitles()).not.toContain('Annem');
    // Already gone: the answer is no longer the id the caller sent.
    expect(await new ApiDeleteShipAddr().deleteShipAddr(ids)).toBe('');
  });

  // Null marks a refused request and comes with a log line; the empty text for an address already
  // gone is an ordinary answer without an error.
  it('a delete the server refuses gives an empty result and the server message', async () => {
    expect(await run(() => new ApiDeleteShipAddr().deleteShipAddr('ev'))).toEqual({
      value: null,
      lines: ['DeleteShipAddr / Mutation Error: Geçersiz adres numarası.'],
    });
  });

  // The same refusal ends in different values, an empty list for the query and null for the
  // mutation, while the server's session text follows both prefixes.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'fetchShipAddrList',
      () => new ApiShipAddr().fetchShipAddrList('bad-token'),
      [],
      'ShipAddrList / Query Hatası: ',
    ],
    [
      'createShipAddr',
      () =>
        new ApiCreateShipAddr().createShipAddr(
          new ShipAddr({
            fLat: 41,
            fLon: 29,
            sTitle: 'X',
            sAddr: 'Y',
            sName: 'Z',
            sPhone: NEW_PHONE,
            sToken: 'bad-token',
          }),
        ),
      null,
      'CreateShipAddr / Mutation Hatası: ',
    ],
  ])('%s with a bad token', async (_name, call, failure, prefix) => {
    expect(await run(call, 'bad-token', NEW_PHONE)).toEqual({
      value: failure,
      lines: [prefix + SESSION_TEXT],
    });
  });
});

describe('place lists', () => {
  // Follows the chain of parents: each list is asked for with the id of a place found in the list
  // before it, from country 1 to the seeded city and district.
  it('walks from the country down to a neighbourhood', async () => {
    const countries = await new ApiCountryList().countryList();
    expect(countries.map((c) => c.toJson())).toEqual([{ id: 1, sTitle: 'Türkiye' }]);
    const cities = await new ApiCityList().cityList(1);
    expect(cities).toHaveLength(81);
    expect(cities.find((c) => c.id === SEED.istanbul)?.sTitle).toBe('İstanbul');
    const districts = await new ApiDistrictList().districtList(SEED.istanbul);
    expect(districts.find((d) => d.id === SEED.beyoglu)?.sTitle).toBe('Beyoğlu');
    const towns = await new ApiTownList().townList(SEED.beyoglu);
    expect(towns.find((t) => t.id === SEED.cihangir)?.sTitle).toBe('Cihangir');
  });

  // The server's reason is left out of these lines, unlike the address calls, which append it.
  it('a wrong API key ends in the bare result-error line', async () => {
    const key = config.clientApiKey;
    overrideConfigForTests({ clientApiKey: 'not-the-key' });
    try {
      expect(await run(() => new ApiCityList().cityList(1), 'not-the-key')).toEqual({
        value: [],
        lines: ['City / Query Hatası'],
      });
      expect(await run(() => new ApiCourierGetTypes().courierGetTypes(), 'not-the-key')).toEqual({
        value: [],
        lines: ['CourierGetTypes / Query Hatası'],
      });
    } finally {
      // The config is shared by the whole file, so the key has to be put back even when an
      // expectation throws; otherwise later calls that send it would be refused.
      overrideConfigForTests({ clientApiKey: key });
    }
  });
});

describe('kinds and settings', () => {
  it('lists shipment types, contents and courier types', async () => {
    // The whole list is compared, so both the set of types and their order are fixed. For contents
    // and courier types only one entry is sampled.
    expect(titles(await new ApiShipTypeList().shipTypeList(token))).toEqual([
      'Evrak',
      'Paket',
      'Yemek',
      'Çiçek',
    ]);
    const contents = await new ApiShipContentList().shipContentList(token);
    expect(contents[1]).toMatchObject({ id: 2, sTitle: 'Elektronik' });
    const couriers = await new ApiCourierGetTypes().courierGetTypes();
    expect(couriers[0]).toMatchObject({ iMaxKG: 20, sTitle: 'Motosiklet' });
  });

  // A bad session gives an empty list here too, but the line ends after the label without the
  // session text.
  it('the kinds need a valid session', async () => {
    expect(await run(() => new ApiShipTypeList().shipTypeList('bad-token'), 'bad-token')).toEqual({
      value: [],
      lines: ['ShipTypeList / Query Hatası'],
    });
  });

  // An unknown setting gives false with no log line, exactly like Shipment.Insurance, so a caller
  // cannot tell the two apart.
  it.each([
    ['Shipment.RoundTrip', true],
    ['Shipment.Insurance', false],
    ['Shipment.Unknown', false],
  ])('firm setting %s is %p', async (name, on) => {
    expect(await run(() => new ApiGetFirmSetting().firmSetting(name))).toEqual({
      value: on,
      lines: [],
    });
  });
});

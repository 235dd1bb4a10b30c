/*
 * Drives the customer's address page through its rendered screen and checks what it shows, what it
 * sends and where it navigates. The page holds three views under one route: a menu, the list of
 * saved addresses and a new-address form with a map, so changing the view leaves the route stack
 * alone. Spies on the Api prototypes answer the server calls, while location, geocoding and the
 * map come from doubles whose fields are set before the view that reads them opens. The last group
 * holds answers back to test repeated taps and replies that come too late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CityItem, ApiCityList } from '@/apis/city_list';
import { ApiCountryList, Country } from '@/apis/country_list';
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ApiDeleteShipAddr } from '@/apis/delete_ship_addr';
import { ApiDistrictList, DistrictItem } from '@/apis/district_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiTownList, TownItem } from '@/apis/town_list';
import { Customer } from '@/data/customer_data';
import { PvCurrentShipAddrDataProvider, ShipAddr } from '@/data/ship_addr_data';
import { PvUserAuth } from '@/data/tokens_data';
import { Geocoding } from '@/platform/geocoding';
import { emptyPlacemark, geocodingForTests } from '@/platform/geocoding/impl.double';
import { Geolocator } from '@/platform/location';
import { locationForTests, positionAt } from '@/platform/location/impl.double';
import { captureLog } from '@/platform/logger';
import { mapsForTests } from '@/platform/maps/impl.double';
import { PvRouter } from '@/router';
import { advance, pressBack, renderApp, settle, stack, topParams } from '@/test_support/render_app';
import { typeKeys } from '@/test_support/type_keys';

import { drag } from '@/pages/courier/__tests__/support/courier_pages';

import {
  answerShipApis,
  dropdown,
  fillAddressForm,
  home,
  office,
  pagesWith,
  shop,
  signedIn,
  tap,
  token,
} from './support/ship_pages';

jest.useFakeTimers();

// Province ids are not positions: Ankara (6) comes first.
const cities = [new CityItem(6, 'Ankara'), new CityItem(34, 'İstanbul')];
/**
 * Keyed by province id, as townsOf below is by district id, so the lists form one chain: 34 gives
 * Kadıköy (3407), and 3407 gives Fenerbahçe (340702). A new entry needs its id in the level above,
 * or no dropdown can reach it.
 */
const districtsOf: Record<number, DistrictItem[]> = {
  6: [new DistrictItem(601, 'Çankaya')],
  34: [new DistrictItem(3404, 'Beşiktaş'), new DistrictItem(3407, 'Kadıköy')],
};
const townsOf: Record<number, TownItem[]> = {
  601: [new TownItem(60101, 'Kızılay')],
  3404: [new TownItem(340401, 'Abbasağa')],
  3407: [new TownItem(340701, 'Caferağa'), new TownItem(340702, 'Fenerbahçe')],
};
/**
 * The province arrives in capitals while the city list spells it İstanbul, so preselecting it has
 * to ignore case. District and neighbourhood come in the lists' own spelling through
 * subAdministrativeArea and subLocality.
 */
const bagdat = emptyPlacemark({
  thoroughfare: 'Bağdat Caddesi',
  subThoroughfare: '250',
  subLocality: 'Fenerbahçe',
  locality: 'FENERBAHÇE',
  subAdministrativeArea: 'Kadıköy',
  administrativeArea: 'İSTANBUL',
  country: 'Türkiye',
  street: 'Bağdat Caddesi 250',
});
const initialMarker = '41.015137,28.97953';

/**
 * Set anew before each test and shared so that a test can change the answer or count the calls.
 * The default answers mean success: a new id for create, the sent ids echoed for remove.
 */
let create: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(async () => {
  answerShipApis();
  jest
    .spyOn(ApiCountryList.prototype, 'countryList')
    .mockResolvedValue([new Country(1, 'Türkiye')]);
  jest.spyOn(ApiCityList.prototype, 'cityList').mockResolvedValue(cities);
  jest
    .spyOn(ApiDistrictList.prototype, 'districtList')
    .mockImplementation(async (id: number) => districtsOf[id] ?? []);
  jest
    .spyOn(ApiTownList.prototype, 'townList')
    .mockImplementation(async (id: number) => townsOf[id] ?? []);
  create = jest.spyOn(ApiCreateShipAddr.prototype, 'createShipAddr').mockResolvedValue(40);
  remove = jest
    .spyOn(ApiDeleteShipAddr.prototype, 'deleteShipAddr')
    .mockImplementation(async (ids: string) => ids);
  await new Customer({ id: 2 }).saveCustomerDataFromPrefs();
  // No position unless a test gives one.
  locationForTests.permission = 'deniedForever';
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders and settles in one go, so tokens, the current address and spies on the first load must
 * be in place before the call. The origin decides what a successful save offers afterwards.
 */
async function openPage(origin = '') {
  await renderApp({
    initialPage: 'CustomerCreateShipAddrPage',
    initialParams: { origin },
    pages: pagesWith(['CustomerCreateShipAddrPage']),
  });
  await settle();
}

const storedCurrent = () =>
  new PvCurrentShipAddrDataProvider().loadCurrentShipAddrDataFromProvider();
/**
 * Reads the labels of the check buttons in render order, which stands for the visible cards. The
 * query variant gives an empty array when no card is shown, where a get query would throw.
 */
const shownTitles = () =>
  screen.queryAllByRole('button', { name: /^Seç / }).map((b) => b.props.accessibilityLabel);

/** The text a dropdown shows. */
function shownChoice(title: string): string {
  // The first non-empty text inside the combobox counts as its choice, so a label placed before it
  // would be read instead.
  return within(screen.getByRole('combobox', { name: title })).getAllByText(/./)[0].props
    .children as string;
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Arama'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Arama' }));
  await settle();
}

/**
 * Hidden elements are included because a popup hides the page beneath it from ordinary queries,
 * and some tests read a field while one is open.
 */
function value(placeholder: string): string {
  return screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }).props
    .value as string;
}

describe('saved addresses', () => {
  async function openList() {
    await signedIn();
    await openPage();
    await tap('Kayıtlı Adreslerim');
  }

  it('lists every saved address from the menu; "Geri" and back return to the menu', async () => {
    await openList();
    expect(shownTitles()).toEqual(['Seç Ev', 'Seç Ofis', 'Seç Mağaza']);
    await tap('Geri');
    expect(screen.getByText('Yeni Adres Ekle')).toBeOnTheScreen();
    await tap('Kayıtlı Adreslerim');
    await pressBack();
    expect(screen.getByText('Yeni Adres Ekle')).toBeOnTheScreen();
    expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
  });

  // Matching is by part, so "532123" finds a phone and "bulv" an address. In the last row the
  // dotted capital lower-cases to an i followed by a combining dot: "MODA CADDESİ" grows from 12
  // to 13 characters and is no longer found in "moda caddesi".
  it.each([
    ['a title in other capitals', 'MAĞAZA', ['Seç Mağaza']],
    ['a part of the address text', 'bulv', ['Seç Ofis']],
    ['a contact name', 'ayşe', ['Seç Ev', 'Seç Ofis']],
    ['a phone', '532123', ['Seç Mağaza']],
    ['nothing', '', ['Seç Ev', 'Seç Ofis', 'Seç Mağaza']],
    // Standard lower-casing: "I" is "i", so "ISTANBUL" never finds "İstanbul"-like texts.
    ['a dotless capital', 'MODA CADDESİ', []],
  ])('filters by %s', async (_, text, titles) => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Adres Ara'), text);
    await settle();
    expect(shownTitles()).toEqual(titles);
  });

  // Filtering comes first because a card's place in the filtered list can differ from its place in
  // the full one; the press must act on the card that is shown.
  it('the check button stores the filtered list’s address and opens the main page a second later', async () => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Adres Ara'), 'bağdat');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Seç Mağaza' }));
    await settle();
    expect((await storedCurrent()).id).toBe(shop.id);
    expect(screen.getByText('Adres Seçimi Güncellendi...')).toBeOnTheScreen();
    await advance(1000);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });

  it('deletes the address on the card after "Evet", reloads the list and clears the filter', async () => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Adres Ara'), 'bağdat');
    await settle();
    // Replaced after the first load has settled, so the shorter list can only come from a reload
    // that follows the deletion.
    jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([home, office]);
    fireEvent.press(screen.getByRole('button', { name: 'Sil Mağaza' }));
    await settle();
    expect(screen.getByText('Adresi Silmek İstiyor musunuz?')).toBeOnTheScreen();
    await tap('Evet');
    expect(remove).toHaveBeenCalledWith('13');
    expect(stack()).toEqual(['CustomerCreateShipAddrPage', 'PopupNotification']);
    expect(screen.getByText('Adres silindi...')).toBeOnTheScreen();
    expect(value('Adres Ara')).toBe('');
    await pressBack();
    expect(shownTitles()).toEqual(['Seç Ev', 'Seç Ofis']);
  });

  // Success needs the answer to equal the id that was sent. A well-formed answer with a different
  // id is treated like no answer at all.
  it.each([
    ['another id', async () => '12'],
    ['no answer', async () => null],
  ])('a delete answered with %s fails', async (_, answer) => {
    await openList();
    remove.mockImplementation(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Sil Ev' }));
    await settle();
    await tap('Evet');
    expect(
      screen.getByText('Adres silinirken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
  });

  it('deleting the current address also forgets it as the current address', async () => {
    // Ofis is made the current address first, so deleting it must also clear the stored choice.
    // The next test deletes Ev from the same start, which shows that the clearing depends on the
    // id.
    await signedIn(office);
    await openPage();
    await tap('Kayıtlı Adreslerim');
    fireEvent.press(screen.getByRole('button', { name: 'Sil Ofis' }));
    await settle();
    await tap('Evet');
    expect((await storedCurrent()).id).toBeNull();
  });

  it('deleting another address keeps the current one', async () => {
    await signedIn(office);
    await openPage();
    await tap('Kayıtlı Adreslerim');
    fireEvent.press(screen.getByRole('button', { name: 'Sil Ev' }));
    await settle();
    await tap('Evet');
    expect((await storedCurrent()).id).toBe(office.id);
  });

  it('fetches no addresses without a token', async () => {
    await new PvUserAuth().saveToken('');
    const fetch = jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList');
    await openPage();
    await tap('Kayıtlı Adreslerim');
    expect(fetch).not.toHaveBeenCalled();
    expect(shownTitles()).toEqual([]);
  });
});

describe('back by view', () => {
  it('a fast rightward swipe leaves the list for the menu, but does nothing in the new address', async () => {
    await signedIn();
    await openPage();
    await tap('Kayıtlı Adreslerim');
    // 150 pixels in 100 milliseconds, so 1500 px/s to the right. The same swipe is repeated in the
    // new address, where it must neither leave the view nor raise the question.
    await drag(screen.getByText('Moda Caddesi'), 150, 100);
    expect(screen.getByText('Yeni Adres Ekle')).toBeOnTheScreen();
    await tap('Yeni Adres Ekle');
    await drag(screen.getByText('Cep Telefonu'), 150, 100);
    expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
    expect(screen.getByPlaceholderText('No Giriniz')).toBeOnTheScreen();
  });

  it('from the menu opens the main page, whatever the origin', async () => {
    await signedIn();
    await openPage('Calculation');
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
  });

  it('from the new address asks first; "Hayır" stays, "Evet" returns to the menu keeping the form', async () => {
    await signedIn();
    await openPage();
    await tap('Yeni Adres Ekle');
    fireEvent.changeText(screen.getByPlaceholderText('No Giriniz'), '12');
    await pressBack();
    const question =
      'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
    expect(screen.getByText(question)).toBeOnTheScreen();
    await tap('Hayır');
    expect(screen.getByPlaceholderText('No Giriniz')).toBeOnTheScreen();
    await tap('Vazgeç');
    await tap('Evet');
    expect(screen.getByText('Kayıtlı Adreslerim')).toBeOnTheScreen();
    await tap('Yeni Adres Ekle');
    // The view was left and opened again within one page, so the form's values outlive the view.
    expect(value('No Giriniz')).toBe('12');
  });
});

describe('new address on the map', () => {
  // Opening this view sets off two things: the map's first rest, which is reverse-geocoded, and
  // the locate step. Doubles for both have to be set before this call.
  async function openNewAddress(origin = '') {
    await signedIn();
    await openPage(origin);
    await tap('Yeni Adres Ekle');
  }

  it('reverse-geocodes the initial marker at the first rest and preselects by names', async () => {
    // The permission stays refused from beforeEach, so the camera is not moved away and the
    // initial marker is the point looked up. Preselection then walks down the chain: İSTANBUL
    // matches 34, Kadıköy 3407 and Fenerbahçe 340702.
    geocodingForTests.placemarks.set(initialMarker, [bagdat]);
    await openNewAddress();
    expect(geocodingForTests.reversed).toContain(initialMarker);
    expect(value('Adres Giriniz')).toBe('Bağdat Caddesi 250 Fenerbahçe Kadıköy/İSTANBUL');
    expect(value('Cadde/Sokak Adı Giriniz')).toBe('Bağdat Caddesi');
    expect(shownChoice('İl')).toBe('İstanbul');
    expect(shownChoice('İlçe')).toBe('Kadıköy');
    expect(shownChoice('Mahalle')).toBe('Fenerbahçe');
  });

  it('the locate step asks for the permission, moves to the position at zoom 17 and tells how to pick', async () => {
    // Refused but still askable, then granted by the request, which takes the page through check,
    // request and position in one run. The exact lists below also rule out a second prompt or a
    // second camera move.
    locationForTests.permission = 'denied';
    locationForTests.afterRequest = 'whileInUse';
    locationForTests.position = positionAt(40.99, 29.03);
    await openNewAddress();
    expect(locationForTests.requests).toEqual(['foreground']);
    expect(locationForTests.accuracies).toEqual(['high']);
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 40.99, longitude: 29.03 }, zoom: 17 },
    ]);
    const notice = 'Adres Seçmek İçin Haritaya tıklayınız, Adres aratınız ya da İl/İlçe seçiniz...';
    expect(screen.getByText(notice)).toBeOnTheScreen();
    await tap('Tamam');
    expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
  });

  // The first row has a position ready, so the empty move list shows that the permission stops it;
  // the second has the permission and lacks the position. A single stack entry means that neither
  // the wait dialog nor the notice is left open.
  it.each([
    ['refused for ever', 'deniedForever', positionAt(40.99, 29.03)],
    ['granted, but no position', 'whileInUse', null],
  ] as const)(
    'the locate step with the permission %s leaves the map where it was',
    async (_, p, at) => {
      locationForTests.permission = p;
      locationForTests.position = at;
      await openNewAddress();
      expect(mapsForTests.moves).toEqual([]);
      expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
    },
  );

  it.each([
    ['the permission check', 'checkPermission'],
    ['the permission request', 'requestPermission'],
  ] as const)('%s failing closes the wait dialog; the map stays', async (_, step) => {
    // Refused but askable, so that the flow passes the check and reaches the request, the step
    // that fails in the second row.
    locationForTests.permission = 'denied';
    jest.spyOn(Geolocator, step).mockRejectedValue(new Error('location services off'));
    await openNewAddress();
    expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
    expect(mapsForTests.moves).toEqual([]);
  });

  it('a position that comes before the map has handed over its controller is moved to once it has', async () => {
    // With creation deferred the page has no controller when the position arrives, so it must keep
    // the position and apply it later: no move before createNow, exactly one after it.
    mapsForTests.deferCreation = true;
    locationForTests.position = positionAt(40.99, 29.03);
    locationForTests.permission = 'whileInUse';
    await openNewAddress();
    expect(mapsForTests.moves).toEqual([]);
    act(() => mapsForTests.createNow());
    await settle();
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 40.99, longitude: 29.03 }, zoom: 17 },
    ]);
  });

  it('a place search moves to the first result at zoom 17; an unknown text empties the search bar', async () => {
    geocodingForTests.places.set('Bağdat Caddesi', [
      { latitude: 40.9695, longitude: 29.0475 },
      { latitude: 40.97, longitude: 29.05 },
    ]);
    await openNewAddress();
    await search('Bağdat Caddesi');
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 40.9695, longitude: 29.0475 }, zoom: 17 },
    ]);

    await search('Bilinmeyen Sokak');
    expect(
      screen.getByText('Adres Bulunamadı. Lütfen Sokak/Cadde/Mahalle İsmi Giriniz...'),
    ).toBeOnTheScreen();
    expect(value('Arama')).toBe('');
    expect(mapsForTests.moves).toHaveLength(1);
  });

  it('the dropdowns search their province, district and neighbourhood titles', async () => {
    // Each search text joins the titles chosen so far, from province down to neighbourhood, and
    // must be registered in exactly that form, such as "İstanbul Kadıköy". A province moves the
    // camera at zoom 15, a district at 17.
    geocodingForTests.places.set('Ankara', [{ latitude: 39.92, longitude: 32.85 }]);
    geocodingForTests.places.set('İstanbul', [{ latitude: 41.0, longitude: 28.97 }]);
    // Wherever the camera stops, the geocoder names Kadıköy's Fenerbahçe.
    geocodingForTests.anyPlacemark = [bagdat];
    geocodingForTests.places.set('İstanbul Kadıköy', [{ latitude: 40.98, longitude: 29.03 }]);
    geocodingForTests.places.set('İstanbul Kadıköy Fenerbahçe', [
      { latitude: 40.97, longitude: 29.04 },
    ]);
    await openNewAddress();
    // The province is looked up by its id (6), not by its position in the list.
    await dropdown('İl', 'Ankara');
    expect(geocodingForTests.searched.at(-1)).toBe('Ankara');
    expect(mapsForTests.moves.at(-1)).toEqual({
      target: { latitude: 39.92, longitude: 32.85 },
      zoom: 15,
    });
    // İstanbul has to be chosen again before the district, since Kadıköy is listed under 34 and
    // not under 6.
    await dropdown('İl', 'İstanbul');
    await dropdown('İlçe', 'Kadıköy');
    expect(geocodingForTests.searched.at(-1)).toBe('İstanbul Kadıköy');
    expect(mapsForTests.moves.at(-1)?.zoom).toBe(17);
    await dropdown('Mahalle', 'Fenerbahçe');
    expect(geocodingForTests.searched.at(-1)).toBe('İstanbul Kadıköy Fenerbahçe');
  });

  // Each placeholder is both the test's name and the key of the one field overridden with an empty
  // text, so that field alone causes the refusal. A new required box needs a row here.
  it.each([
    ['Ad Soyad Giriniz'],
    ['Adres Adı Giriniz (Ev,İş vb.)'],
    ['0 (5XX) XXX XX XX'],
    ['Cadde/Sokak Adı Giriniz'],
    ['No Giriniz'],
    ['Kat Giriniz'],
    ['Daire Giriniz'],
  ])('saving with "%s" empty asks to fill every box and sends nothing', async (empty) => {
    await openNewAddress();
    await fillAddressForm({ [empty]: '' });
    await tap('Adresi Kaydet');
    expect(screen.getByText('Lütfen Tüm Kutuları Doldurunuz...')).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it('an incomplete phone counts as empty', async () => {
    await openNewAddress();
    await fillAddressForm({ '0 (5XX) XXX XX XX': '532123456' });
    await tap('Adresi Kaydet');
    expect(screen.getByText('Lütfen Tüm Kutuları Doldurunuz...')).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  // The three inputs come down to the same ten digits: the leading 0 is dropped from 0532 123 45
  // 67, and the 90 from the twelve digits of 905321234567. The field shows (532) 123 45 67, while
  // the saved value has +90 in front.
  it.each([
    ['typed key by key after the hint’s 0', '0532 123 45 67', true],
    ['pasted with "+90"', '+90 532 123 45 67', false],
    ['pasted with "90"', '905321234567', false],
  ])('a phone %s fills ten digits and is saved with them', async (_, phone, byKey) => {
    await openNewAddress();
    // For the typed case the phone starts empty, so the formatting runs on each intermediate text
    // and not just on the finished one.
    await fillAddressForm({ '0 (5XX) XXX XX XX': byKey ? '' : phone });
    if (byKey) typeKeys('0 (5XX) XXX XX XX', phone);
    expect(value('0 (5XX) XXX XX XX')).toBe('(532) 123 45 67');
    await tap('Adresi Kaydet');
    expect(create).toHaveBeenCalledTimes(1);
    expect((create.mock.calls[0][0] as ShipAddr).sPhone).toBe('+905321234567');
  });

  it('saving before any position was chosen asks for one and sends nothing', async () => {
    // While the map is not created, no position gets chosen. The form is complete, which leaves
    // the position as the reason to refuse.
    mapsForTests.deferCreation = true;
    await openNewAddress();
    await fillAddressForm();
    await tap('Adresi Kaydet');
    expect(screen.getByText('Lütfen haritada adres seçiniz...')).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it('saves the chosen position with province, district and neighbourhood, then offers the price page', async () => {
    geocodingForTests.placemarks.set('40.9695,29.0475', [bagdat]);
    await openNewAddress('Calculation');
    // The drag ends away from the initial marker, so the saved coordinates prove that the latest
    // rest counts. The placemark registered for this point names the places whose ids the address
    // must carry.
    act(() => mapsForTests.dragTo({ latitude: 40.9695, longitude: 29.0475 }));
    await settle();
    await fillAddressForm();
    await tap('Adresi Kaydet');
    const sent = create.mock.calls[0][0] as ShipAddr;
    expect(sent).toMatchObject({
      iCustomerID: 2,
      iCountryID: 1,
      iCityID: 34,
      iDistrictID: 3407,
      iTownID: 340702,
      fLat: 40.9695,
      fLon: 29.0475,
      sTitle: 'Deniz Ev',
      sName: 'Deniz Kara',
      sPhone: '+905321234567',
      sNumber: '250',
      sFloor: '2',
      sHouse: '4',
      iLngID: 1,
      sToken: token,
    });
    expect(stack()).toEqual([
      'CustomerCreateShipAddrPage',
      'PopupNotification',
      'ClosableNotification',
    ]);
    expect(screen.getByText('Gönderi Hesaplama Ekranına Dönmek İster misiniz?')).toBeOnTheScreen();
    await tap('Evet');
    expect(stack().at(-1)).toBe('CustomerShipmentCalculationPage');
  });

  it.each([
    [
      'CreateShipment',
      'Gönderi Oluşturma Ekranına Dönmek İster misiniz?',
      'CustomerCreateShipmentPage',
    ],
  ])('from "%s" offers its page', async (origin, question, page) => {
    await openNewAddress(origin);
    await fillAddressForm();
    await tap('Adresi Kaydet');
    await tap('Evet');
    expect(screen.queryByText(question)).toBeNull();
    expect(stack().at(-1)).toBe(page);
    expect(topParams()).toEqual({});
  });

  it('from the app bar returns to the menu and asks nothing; a failed save keeps the form', async () => {
    await openNewAddress('');
    await fillAddressForm();
    // Fails once; the second save gets the id 40 from beforeEach. That it goes through shows that
    // a failed save lifts the block on repeated taps.
    create.mockResolvedValueOnce(null);
    await tap('Adresi Kaydet');
    expect(
      screen.getByText('Adres Kayıt Edilemedi. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
    await pressBack();
    expect(value('No Giriniz')).toBe('250');
    await tap('Adresi Kaydet');
    // Two entries, where a save with an origin gives three: with no page to return to, the success
    // popup stands alone.
    expect(stack()).toEqual(['CustomerCreateShipAddrPage', 'PopupNotification']);
    expect(screen.getByText('Adres Kayıt Edildi...')).toBeOnTheScreen();
    await pressBack();
    expect(screen.getByText('Yeni Adres Ekle')).toBeOnTheScreen();
  });

  it('writes no phone, typed address text or saved coordinates into the log', async () => {
    // Lookups and the save are made to fail because error paths are where user input could reach a
    // log message. Capturing starts before the view opens, so the lookup at the initial marker is
    // covered too.
    geocodingForTests.fail = true;
    const log = captureLog();
    await openNewAddress();
    await search('Bağdat Caddesi 250');
    await pressBack();
    await fillAddressForm();
    create.mockResolvedValueOnce(null);
    await tap('Adresi Kaydet');
    log.stop();
    const all = log.lines.join('\n');
    for (const secret of ['5321234567', 'Bağdat', 'Deniz', '41.015137', '28.97953']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('taps again, and answers after the page has gone', () => {
  const hiddenToo = { includeHiddenElements: true };

  // Presses save twice with no settle in between, so a guard must take hold during the first
  // press. If the mock does not resolve, the save is still pending when this returns.
  async function fillAndSave() {
    for (const [placeholder, text] of [
      ['Ad Soyad Giriniz', 'Deniz Kara'],
      ['Adres Adı Giriniz (Ev,İş vb.)', 'Deniz Ev'],
      ['0 (5XX) XXX XX XX', '5321234567'],
      ['Cadde/Sokak Adı Giriniz', 'Bağdat Caddesi'],
      ['No Giriniz', '250'],
      ['Kat Giriniz', '2'],
      ['Daire Giriniz', '4'],
    ]) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    fireEvent.press(screen.getByText('Adresi Kaydet'));
    // The second tap of a double tap lands before the wait dialog covers the page.
    fireEvent.press(screen.getByText('Adresi Kaydet', hiddenToo));
    await settle();
  }

  it('a double tap on "Adresi Kaydet" saves one address', async () => {
    // The promise is resolved by hand, which keeps the first save open while the second tap lands.
    // Its executor runs as soon as createShipAddr is called and stores resolve here; the empty
    // default only fills the variable until then.
    let answer: (id: number | null) => void = () => undefined;
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await signedIn();
    await openPage();
    await tap('Yeni Adres Ekle');
    await fillAndSave();
    answer(40);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Adres Kayıt Edildi...')).toHaveLength(1);
  });

  it('a double tap on a delete button asks once and deletes once', async () => {
    await signedIn();
    await openPage();
    await tap('Kayıtlı Adreslerim');
    // Both taps of a double tap land before the question covers the page.
    const button = screen.getByRole('button', { name: 'Sil Ev' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stack()).toEqual(['CustomerCreateShipAddrPage', 'ClosableNotification']);
    await tap('Evet');
    await pressBack();
    expect(stack()).toEqual(['CustomerCreateShipAddrPage']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a double tap on a check button chooses once and opens one main page', async () => {
    // With no replacement given, the real method still runs. Counting its calls reveals a second
    // opening that the top of the stack would not show.
    const mainPage = jest.spyOn(PvRouter, 'loadCustomerMainPage');
    await signedIn();
    await openPage();
    await tap('Kayıtlı Adreslerim');
    const button = screen.getByRole('button', { name: 'Seç Ev' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getAllByText('Adres Seçimi Güncellendi...')).toHaveLength(1);
    await advance(1000);
    expect(mainPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the locate button',
      'Konumuma git',
      'Adres Seçmek İçin Haritaya tıklayınız, Adres aratınız ya da İl/İlçe seçiniz...',
    ],
    ['the search icon', 'Arama', 'Adres Bulunamadı. Lütfen Sokak/Cadde/Mahalle İsmi Giriniz...'],
  ])('a double tap on %s gives one answer', async (_, label, answer) => {
    locationForTests.permission = 'whileInUse';
    locationForTests.position = positionAt(40.99, 29.03);
    await signedIn();
    await openPage();
    await tap('Yeni Adres Ekle');
    // Opening the view has already run the locate step with a granted permission. Its notice is
    // closed first, so that the two entries counted below are the page and one new message.
    await tap('Tamam');
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stack()).toHaveLength(2);
    expect(screen.getByText(answer)).toBeOnTheScreen();
  });

  /** Closes the wait dialog and leaves the new-address view and the page by back. */
  async function leaveFromNewAddress() {
    // The first back takes the wait dialog, the second raises the question, and after "Evet" the
    // third goes from the menu to the main page.
    await pressBack();
    await pressBack();
    await tap('Evet');
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
  }

  // Each row starts one request, leaves the page while it is pending and ends on the main page.
  // The mock hands release a function that resolves the promise, and the test keeps it as answer:
  // for the saved address, calling answer() later runs resolve(40).
  it.each([
    [
      'a saved address',
      async (release: (v: unknown) => void) => {
        create.mockImplementation(() => new Promise((resolve) => release(() => resolve(40))));
        await tap('Yeni Adres Ekle');
        await fillAndSave();
        await leaveFromNewAddress();
      },
    ],
    [
      'a place search',
      async (release: (v: unknown) => void) => {
        jest
          .spyOn(Geocoding, 'locationFromAddress')
          .mockImplementation(() => new Promise((resolve) => release(() => resolve([]))));
        await tap('Yeni Adres Ekle');
        await search('Bağdat Caddesi');
        await leaveFromNewAddress();
      },
    ],
    [
      'a position',
      async (release: (v: unknown) => void) => {
        locationForTests.permission = 'whileInUse';
        jest
          .spyOn(Geolocator, 'getCurrentPosition')
          .mockImplementation(
            () => new Promise((resolve) => release(() => resolve(positionAt(40.99, 29.03)))),
          );
        await tap('Yeni Adres Ekle');
        await leaveFromNewAddress();
      },
    ],
    [
      'a deletion',
      async (release: (v: unknown) => void) => {
        remove.mockImplementation(
          (ids: string) => new Promise((resolve) => release(() => resolve(ids))),
        );
        await tap('Kayıtlı Adreslerim');
        fireEvent.press(screen.getByRole('button', { name: 'Sil Ev' }));
        await settle();
        await tap('Evet');
        // Three backs: wait dialog, list, menu. No question comes up on this way, unlike from the
        // new address.
        await pressBack();
        await pressBack();
        await pressBack();
        expect(stack()).toEqual(['CustomerMainPage']);
      },
    ],
  ])('%s answered after the page has gone shows nothing and asks nothing', async (_, leave) => {
    let answer: () => void = () => undefined;
    await signedIn();
    // With this origin a late success would have something to ask, the return to the price page,
    // so silence afterwards is meaningful.
    await openPage('Calculation');
    await leave((resolve) => (answer = resolve as () => void));
    answer();
    // Longer than the one-second delay before the main page opens after a choice, so a delayed
    // navigation would show.
    await advance(2000);
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

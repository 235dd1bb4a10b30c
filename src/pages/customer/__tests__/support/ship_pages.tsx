// Fixtures and answers shared by the tests of the price, creation and address pages.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiCalculateShipPrice } from '@/apis/calculate_ship_price';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiCreateShipment } from '@/apis/create_shipment';
import { ApiGetFirmSetting } from '@/apis/get_firm_setting';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { CourierTypes } from '@/data/courier_types_data';
import { PvCurrentShipAddrDataProvider, ShipAddr } from '@/data/ship_addr_data';
import { ShipCalculate } from '@/data/ship_calculate_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipType } from '@/data/ship_type_data';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageName } from '@/navigation/page_params';
import { pageTable } from '@/navigation/pages';
import { settle, stubPage } from '@/test_support/render_app';

/**
 * Supplies sample data, API answers and screen actions for tests of the shipment pages. A test
 * first calls `answerShipApis` and `signedIn`, renders with the table from `pagesWith`, and then
 * drives the form through `pick`, `choose`, `dropdown`, `tap` and `fillAddressForm`. Those helpers
 * query the current screen, so they work only after rendering, and each settles before it returns
 * so that the next step sees the updated page.
 */
export const token = 'tok-ship';

export const home = new ShipAddr({
  id: 11,
  sTitle: 'Ev',
  sName: 'Ayşe Demir',
  sPhone: '+905554445566',
  sAddr: 'Moda Caddesi',
  fLat: 40.9875,
  fLon: 29.0265,
});
export const office = new ShipAddr({
  id: 12,
  sTitle: 'Ofis',
  sName: 'Ayşe Demir',
  sPhone: '+905554445566',
  sAddr: 'Barbaros Bulvarı',
  fLat: 41.0463,
  fLon: 29.0054,
});
/**
 * Unlike the other two, this address has another contact name and a phone number without the +90
 * prefix.
 */
export const shop = new ShipAddr({
  id: 13,
  sTitle: 'Mağaza',
  sName: 'Can Öztürk',
  sPhone: '5321234567',
  sAddr: 'Bağdat Caddesi',
  fLat: 40.9695,
  fLon: 29.0475,
});
/**
 * The address spy resolves to this very array on every call, so a test that changed it would
 * affect later ones.
 */
export const addresses = [home, office, shop];

export const types = [
  new ShipType({ id: 1, sTitle: 'Evrak' }),
  new ShipType({ id: 2, sTitle: 'Paket' }),
];
export const contents = [
  new ShipContent({ id: 1, sTitle: 'Belge' }),
  new ShipContent({ id: 2, sTitle: 'Elektronik' }),
];
export const vehicles = [new CourierTypes({ sTitle: 'Motosiklet', iMaxKG: 20 })];

/**
 * The numeric distance (7) and the text ('6,8 km') differ on purpose of telling them apart: what
 * the screen shows reveals which field it came from.
 */
export const result = new ShipCalculate({
  iDistance: 7,
  totalPrice: 150,
  sDistance: '6,8 km',
  sDuration: '17 dk',
});

/**
 * Holds the spies a test may want to inspect or answer differently; the remaining calls are
 * answered without being handed back.
 */
export interface ShipApis {
  addrs: jest.SpyInstance;
  price: jest.SpyInstance;
  create: jest.SpyInstance;
  setting: jest.SpyInstance;
}

/** Answers every call of the pages and their frame; each test changes what it needs. */
export function answerShipApis(): ShipApis {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  const addrs = jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue(addresses);
  jest.spyOn(ApiShipTypeList.prototype, 'shipTypeList').mockResolvedValue(types);
  jest.spyOn(ApiShipContentList.prototype, 'shipContentList').mockResolvedValue(contents);
  // Only the round-trip setting is on; any other setting name answers false.
  const setting = jest
    .spyOn(ApiGetFirmSetting.prototype, 'firmSetting')
    .mockImplementation(async (name: string) => name === 'Shipment.RoundTrip');
  jest.spyOn(ApiCourierGetTypes.prototype, 'courierGetTypes').mockResolvedValue(vehicles);
  const price = jest
    .spyOn(ApiCalculateShipPrice.prototype, 'calculateShipPrice')
    .mockResolvedValue(result);
  const create = jest.spyOn(ApiCreateShipment.prototype, 'createShipment').mockResolvedValue(true);
  return { addrs, price, create, setting };
}

/**
 * Leaving out `current` saves `office` as the current address. Passing null saves the token alone
 * and leaves the stored address untouched.
 */
export async function signedIn(current: ShipAddr | null = office): Promise<void> {
  await new PvUserAuth().saveToken(token);
  if (current) await new PvCurrentShipAddrDataProvider().saveCustomerDataFromProvider(current);
}

/** The real pages under test; the pages they lead to are stubs. */
export function pagesWith(real: PageName[]) {
  // These are the pages that become stubs unless listed in `real`. Passing only
  // 'CustomerCreateShipmentPage' keeps that one and stubs the other three. A name outside this
  // list changes nothing, as its real page is already in the table.
  const stubbed: PageName[] = [
    'CustomerMainPage',
    'CustomerShipmentCalculationPage',
    'CustomerCreateShipmentPage',
    'CustomerCreateShipAddrPage',
  ];
  return {
    ...pageTable,
    ...Object.fromEntries(stubbed.filter((n) => !real.includes(n)).map((n) => [n, stubPage(n)])),
  };
}

/** Chooses the entry that starts so in the saved-address picker under the title. */
export async function pick(title: string, entryStart: string): Promise<void> {
  // Searching inside one picker keeps equal texts elsewhere out: `^Ev` would also match the
  // shipment type 'Evrak'. The start is used as a regular expression, so characters such as "(" or
  // "+" need escaping, and exactly one entry may match.
  const picker = within(screen.getByTestId(`picker ${title}`));
  fireEvent.press(picker.getByText(new RegExp(`^${entryStart}`)));
  await settle();
}

export async function choose(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
}

/**
 * Nothing settles between the two presses, so the menu must be on screen as soon as the first
 * press has rendered.
 */
export async function dropdown(title: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('combobox', { name: title }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}

/**
 * Throws unless exactly one element has this text.
 */
export async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Fills every box of the new-address form; `parts` changes some of them. */
export async function fillAddressForm(parts: Partial<Record<string, string>> = {}): Promise<void> {
  // The keys are the placeholders on screen. `parts` is spread last, so { 'Kat Giriniz': '5' }
  // replaces only the floor, while a key that matches no box makes the lookup below throw.
  const values: Record<string, string> = {
    'Ad Soyad Giriniz': 'Deniz Kara',
    'Adres Adı Giriniz (Ev,İş vb.)': 'Deniz Ev',
    '0 (5XX) XXX XX XX': '5321234567',
    'Cadde/Sokak Adı Giriniz': 'Bağdat Caddesi',
    'No Giriniz': '250',
    'Kat Giriniz': '2',
    'Daire Giriniz': '4',
    ...parts,
  };
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  await settle();
}

// Every operation of the app against back ends that fail in the ways that tempt a program
// to print what it sent: errors that echo the request, HTTP 500, bodies that are not JSON,
// answers of the wrong form built from the request's own values, and no server at all.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { closedPortUrl, pointConfigAt } from '@/apis/__tests__/support/scripted_server';
import { ApiBannerList } from '@/apis/banner_list';
import { ApiCalculateShipPrice, CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCityList } from '@/apis/city_list';
import { ApiCloseChatMsg } from '@/apis/close_chat_msg';
import { ApiCountryList } from '@/apis/country_list';
import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiCourierPaymentsGet } from '@/apis/courier_payments_get';
import { ApiCourierProfileGetPic } from '@/apis/courier_profile_get_pic';
import { ApiCreateChat } from '@/apis/create_chat';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ApiCreateShipment } from '@/apis/create_shipment';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiCustomerProfileGetPic } from '@/apis/customer_profile_get_pic';
import { ApiDeleteShipAddr } from '@/apis/delete_ship_addr';
import { ApiDistrictList } from '@/apis/district_list';
import { ApiGetFirmSetting } from '@/apis/get_firm_setting';
import { ApiLogin2fa } from '@/apis/login_2fa';
import { ApiLoginGsm } from '@/apis/login_gsm';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiPaymentList } from '@/apis/payment_list';
import { registerCourier, RegisterCourierData } from '@/apis/register_courier';
import { registerCustomer, RegisterCustomerData } from '@/apis/register_customer';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { ApiShipmentList } from '@/apis/shipment_list';
import { ApiTownList } from '@/apis/town_list';
import { ApiUpdateCourier } from '@/apis/update_courier';
import { ApiUpdateCourierLocation } from '@/apis/update_courier_location';
import { ApiUpdateCourierProfilePic } from '@/apis/update_courier_profile_pic';
import { ApiUpdateCourierState } from '@/apis/update_courier_state';
import { ApiUpdateCustomer } from '@/apis/update_customer';
import { ApiUpdateCustomerProfilePic } from '@/apis/update_customer_profile_pic';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUpdateUser } from '@/apis/update_user';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { ApiUserGet } from '@/apis/user_get';
import { config } from '@/config';
import { DateTime } from '@/data/date_time';
import {
  CreateChatMsg,
  UpdateCourierData,
  UpdateCourierProfilePicData,
  UpdateCustomerData,
  UpdateCustomerProfilePicData,
  UpdateUserData,
} from '@/data/request_data';
import { ShipAddr } from '@/data/ship_addr_data';
import { Shipment } from '@/data/shipment_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { captureLog } from '@/platform/logger';

const TOKEN = 'tok-5e0c7a19-private';
const PHONE = '+905327654321';
const EMAIL = 'gizli.kisi@example.com';
const CODE = '739155';
const GUID = 'f00dfeed-guid';

// What a server may write back that the request never held as such: the phone without its
// country prefix or grouped for reading, a cut token, a key without its dashes, an e-mail
// address of someone else.
const variants = () => [
  '5327654321',
  '0532 765 43 21',
  '(0532) 765-43-21',
  '532.765.43.21',
  TOKEN.slice(2),
  config.clientApiKey.replace(/-/g, '').slice(0, 20),
  'baska.biri@ornek.com.tr',
];
const secrets = () => [TOKEN, config.clientApiKey, PHONE, EMAIL, CODE, ...variants()];

const update = () => new ApiUpdateShipment();

const operations: [string, () => Promise<unknown>][] = [
  ['loginGsm', () => new ApiLoginGsm().loginGsm(PHONE, 'dev-1')],
  ['login2fa', () => new ApiLogin2fa().login2fa(PHONE, 'dev-1', CODE)],
  [
    'calculateShipPrice',
    () =>
      new ApiCalculateShipPrice().calculateShipPrice(
        new CalculateShipPriceData({ iFromID: 1, iToID: 2, fBeginLat: 41, fBeginLon: 29 }),
        TOKEN,
      ),
  ],
  [
    'createShipment',
    () =>
      new ApiCreateShipment().createShipment(
        Shipment.fromJson({ iCustomerID: 3, sComment: `Arayın: ${PHONE}` }),
        TOKEN,
      ),
  ],
  ['shipmentList', () => new ApiShipmentList().shipmentList(TOKEN, true)],
  ['shipPoolList', () => new ApiShipPoolList().shipPoolList(TOKEN)],
  ['updateShipAccept', () => update().updateShipAccept(TOKEN, GUID)],
  ['updateShipArrive', () => update().updateShipArrive(TOKEN, GUID)],
  ['updateShipTake', () => update().updateShipTake(TOKEN, GUID)],
  ['updateShipTake2FA', () => update().updateShipTake2FA(TOKEN, GUID, CODE)],
  ['updateShipDeliver', () => update().updateShipDeliver(TOKEN, GUID)],
  ['updateShipDeliver2FA', () => update().updateShipDeliver2FA(TOKEN, GUID, CODE)],
  ['updateShipGSM', () => update().updateShipGSM(TOKEN, GUID, PHONE)],
  ['updateShipRemove', () => update().updateShipRemove(TOKEN, GUID)],
  [
    'updateShipDeliveryPerson',
    () => update().updateShipDeliveryPerson(TOKEN, GUID, 'Ayşe', 'Yılmaz', 'Komşu'),
  ],
  ['updateShipVoteComment', () => update().updateShipVoteComment(7, TOKEN, EMAIL, 5)],
  ['getUser', () => new ApiUserGet().getUser(TOKEN)],
  ['getCustomer', () => new ApiCustomerGet().getCustomer(TOKEN)],
  ['getCourier', () => new ApiCourierGet().getCourier(TOKEN)],
  ['userAccounts', () => new ApiUserAccounts().userAccounts(TOKEN)],
  [
    'updateToken',
    () => new ApiUpdateToken().updateToken(new UserAccounts({ iType: 1, sGuid: GUID }), TOKEN),
  ],
  [
    'updateUser',
    () =>
      new ApiUpdateUser().updateUser(
        new UpdateUserData({
          id: 5,
          sFirst: 'Ayşe',
          sLast: 'Yılmaz',
          sIBAN: 'TR33',
          sToken: TOKEN,
          sGuid: GUID,
        }),
      ),
  ],
  [
    'updateCustomer',
    () =>
      new ApiUpdateCustomer().updateCustomer(
        new UpdateCustomerData({
          id: 8,
          sTitle: 'Ltd',
          sEmail: EMAIL,
          sTel: PHONE,
          sGSM: PHONE,
          sAddress: 'Moda',
          iCountryID: 1,
          iCityID: 34,
          sTown: 'Kadıköy',
          sVD: 'VD',
          sVNO: '1',
          sGuid: GUID,
          sToken: TOKEN,
        }),
      ),
  ],
  [
    'updateCourier',
    () =>
      new ApiUpdateCourier().updateCourier(
        new UpdateCourierData({
          id: 9,
          iTypeID: 2,
          sGSM: PHONE,
          sTel: PHONE,
          sEmail: EMAIL,
          sTitle: 'Kurye',
          sVD: 'VD',
          sVNO: '1',
          sAddress: 'Moda',
          sToken: TOKEN,
        }),
      ),
  ],
  ['courierProfileGetPic', () => new ApiCourierProfileGetPic().courierProfileGetPic(TOKEN)],
  ['customerProfileGetPic', () => new ApiCustomerProfileGetPic().customerProfileGetPic(TOKEN)],
  [
    'updateCourierProfilePic',
    () =>
      new ApiUpdateCourierProfilePic().updateCourierProfilePic(
        new UpdateCourierProfilePicData({ sPhoto: 'AAAA', sType: '.jpg', sToken: TOKEN }),
      ),
  ],
  [
    'updateCustomerProfilePic',
    () =>
      new ApiUpdateCustomerProfilePic().updateCustomerProfilePic(
        new UpdateCustomerProfilePicData({ sPhoto: 'AAAA', sType: '.jpg', sToken: TOKEN }),
      ),
  ],
  [
    'registerCustomer',
    () =>
      registerCustomer(
        new RegisterCustomerData({
          sApiKey: config.clientApiKey,
          sFirst: 'Ayşe',
          sLast: 'Yılmaz',
          sTitle: '',
          sEmail: EMAIL,
          sTel: PHONE,
          sGSM: PHONE,
          sAddress: 'Moda',
          iCountryID: 1,
          iCityID: 34,
          iTownID: 1,
          sVD: '',
          sVNO: '',
          bNoPayment: false,
          bActive: false,
          bWhatsapp: false,
        }),
      ),
  ],
  [
    'registerCourier',
    () =>
      registerCourier(
        new RegisterCourierData({
          sFirst: 'Mehmet',
          sLast: 'Kaya',
          sEmail: EMAIL,
          sTel: PHONE,
          sGSM: PHONE,
          sAddress: 'Moda',
          iCountryID: 1,
          iCityID: 34,
          iTownID: 1,
          bNoPayment: false,
          bActive: false,
          bWhatsapp: false,
          sApiKey: config.clientApiKey,
        }),
      ),
  ],
  ['fetchShipAddrList', () => new ApiShipAddr().fetchShipAddrList(TOKEN)],
  [
    'createShipAddr',
    () =>
      new ApiCreateShipAddr().createShipAddr(
        new ShipAddr({
          fLat: 41,
          fLon: 29,
          sTitle: 'Ev',
          sAddr: 'Moda',
          sName: 'A',
          sPhone: PHONE,
          sToken: TOKEN,
        }),
      ),
  ],
  ['deleteShipAddr', () => new ApiDeleteShipAddr().deleteShipAddr('12')],
  ['countryList', () => new ApiCountryList().countryList()],
  ['cityList', () => new ApiCityList().cityList(1)],
  ['districtList', () => new ApiDistrictList().districtList(34)],
  ['townList', () => new ApiTownList().townList(440)],
  ['shipTypeList', () => new ApiShipTypeList().shipTypeList(TOKEN)],
  ['shipContentList', () => new ApiShipContentList().shipContentList(TOKEN)],
  ['courierGetTypes', () => new ApiCourierGetTypes().courierGetTypes()],
  ['firmSetting', () => new ApiGetFirmSetting().firmSetting('Shipment.RoundTrip')],
  ['fetchPaymentList', () => new ApiPaymentList().fetchPaymentList(TOKEN)],
  ['fetchCourierPaymentsGet', () => new ApiCourierPaymentsGet().fetchCourierPaymentsGet(TOKEN)],
  ['bannerList', () => new ApiBannerList().bannerList()],
  ['notifyList', () => new ApiNotifyList().notifyList(TOKEN)],
  ['createChat', () => new ApiCreateChat().createChat(8)],
  [
    'createChatMsg',
    () =>
      new ApiCreateChatMsg().createChatMsg(
        new CreateChatMsg({
          iChatID: 41,
          iSenderID: 8,
          dDate: DateTime.now(),
          sMessage: `Numaram ${PHONE}, e-postam ${EMAIL}`,
          sApiKey: config.clientApiKey,
        }),
      ),
  ],
  ['closeChat', () => new ApiCloseChatMsg().closeChat(41)],
  ['updateCourierState', () => new ApiUpdateCourierState().updateCourierState(TOKEN, 9, 1)],
  [
    'updateCourierLocation',
    () => new ApiUpdateCourierLocation().updateCourierLocation(TOKEN, 41.0082, 28.9784),
  ],
];

/** The values a request carried, decoded, and its raw body: what an echo would quote. */
function echoOf(raw: string, contentType: string): { text: string; words: string[] } {
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const values = [...new URLSearchParams(raw).values()];
    return { text: `${values.join(' ')} ${raw} ${variants().join(' ')}`, words: ['token'] };
  }
  const body = JSON.parse(raw) as { query: string; variables: Record<string, unknown> };
  const values = Object.values(body.variables).map(String);
  return {
    text: `${values.join(' ')} ${raw} ${variants().join(' ')}`,
    // Every name of the document: the root field and every selected field among them.
    words: [...new Set(body.query.match(/[_A-Za-z][_0-9A-Za-z]*/g) ?? [])],
  };
}

type Failure =
  'echoing errors' | 'HTTP 500' | 'not JSON' | 'echo as text' | 'echo in lists' | 'echo in objects';

function reply(failure: Failure, echo: { text: string; words: string[] }): [number, string] {
  const filled = (value: unknown) => Object.fromEntries(echo.words.map((w) => [w, value]));
  const record = filled(echo.text);
  switch (failure) {
    case 'echoing errors':
      return [
        200,
        JSON.stringify({ errors: [{ message: `Bad request: ${echo.text}` }], data: null }),
      ];
    case 'HTTP 500':
      return [500, `Internal error while handling ${echo.text}`];
    case 'not JSON':
      return [200, `<html>${echo.text}</html>`];
    case 'echo as text':
      return [200, JSON.stringify({ data: record, ...record })];
    case 'echo in lists':
      return [200, JSON.stringify({ data: filled([record]), ...record })];
    case 'echo in objects':
      return [200, JSON.stringify({ data: filled(record), token: record })];
  }
}

const FAILURES: Failure[] = [
  'echoing errors',
  'HTTP 500',
  'not JSON',
  'echo as text',
  'echo in lists',
  'echo in objects',
];

let failure: Failure = FAILURES[0];
let server: http.Server;
let serverUrl = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const [status, body] = reply(failure, echoOf(raw, req.headers['content-type'] ?? ''));
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

it('no operation prints a token, key, phone number, e-mail address or code, whatever the server does', async () => {
  const printed = jest.fn();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(printed);
  }
  const refused = await closedPortUrl();
  const leaks: string[] = [];
  let calls = 0;
  for (const mode of [...FAILURES, 'connection refused'] as const) {
    if (mode === 'connection refused') pointConfigAt(refused);
    else {
      failure = mode;
      pointConfigAt(serverUrl);
    }
    for (const [name, call] of operations) {
      const log = captureLog();
      // What an operation raises reaches a caller that prints it, so it counts as a line.
      const raised = await call().then(
        () => [],
        (e: unknown) => [e instanceof Error ? e.message : String(e)],
      );
      log.stop();
      calls += 1;
      const lines = [...log.lines, ...raised, ...printed.mock.calls.map((c) => c.join(' '))];
      printed.mockClear();
      for (const line of lines) {
        const found = secrets().filter((s) => line.includes(s));
        if (found.length > 0) leaks.push(`${mode} / ${name}: ${found.join(', ')}`);
      }
    }
  }
  jest.restoreAllMocks();
  expect(calls).toBe(7 * 50);
  expect(leaks).toEqual([]);
  // 350 calls over loopback: more than the default limit on a busy machine.
}, 60_000);

// One call of every operation of the app, named as the operation is (class and method), with
// values that tests can look for in what was sent or printed.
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

/**
 * Session token for the entries that act for a signed-in user. It travels in two ways: as an
 * argument of its own, as in shipmentList(TOKEN, true), or as the sToken field of a request
 * object, as in updateUser and createShipAddr. Its position varies too: the status updates take it
 * first, while createShipment and calculateShipPrice take their data first and
 * updateShipVoteComment takes an id first. Entries such as countryList, deleteShipAddr, createChat
 * and both registrations carry no token, so a test cannot expect to find it in every request.
 */
export const TOKEN = 'tok-5e0c7a19-private';
/**
 * Appears both as a whole field and in the middle of free text. updateCustomer, updateCourier and
 * both registrations put it in sTel and sGSM, and updateShipGSM passes it as an argument, but
 * createShipment hides it in a comment and createChatMsg in a message. A test therefore has to
 * search by substring: the comment reads "Arayın: " followed by the number, which a comparison of
 * whole values would miss. The leading plus needs escaping if the search is ever written as a
 * regular expression.
 */
export const PHONE = '+905327654321';
/**
 * Fills sEmail in updateCustomer, updateCourier and both registrations. It is also used where no
 * address is expected: as the comment of updateShipVoteComment and, beside the phone number,
 * inside the chat message. Those two entries show whether personal data is kept out of printed
 * lines even when it sits in a field whose name gives no hint of it. The chat message holds two
 * such values at once, so removing just the first one found would still leave the other.
 */
export const EMAIL = 'gizli.kisi@example.com';
/**
 * Used by the three entries that confirm something with a code: login2fa, updateShipTake2FA and
 * updateShipDeliver2FA. It is a string, so it is passed on digit by digit and can be searched for
 * as text. The digits must not occur inside another value of the table, or a match would prove
 * nothing: 765432, for example, would be a poor choice because it is part of PHONE and would be
 * found wherever the phone number is.
 */
export const CODE = '739155';
/**
 * Identifies the shipment in nine of the ten ApiUpdateShipment entries; updateShipVoteComment uses
 * the numeric id 7 instead. The same text is also the sGuid of the account in updateToken and of
 * the data in updateUser and updateCustomer, so finding it in a request does not tell which kind
 * of record is meant; the operation's name does. It is not a well-formed UUID, so it cannot be
 * given to code that parses one.
 */
export const GUID = 'f00dfeed-guid';

/**
 * Gives each shipment update a fresh ApiUpdateShipment, so the entries share no instance. It is
 * called inside the arrow functions of the table, which means that loading this module builds the
 * list but sends nothing. The request objects are built just as late: config.clientApiKey and
 * DateTime.now() are read when an entry is called, so a test can change the settings first, and
 * the chat message's date differs from run to run. An entry written without its arrow would send
 * its request on import. No entry uses another's result, so each can be called alone and in any
 * order.
 */
const update = () => new ApiUpdateShipment();

/** The two sign-in posts, then the 48 GraphQL operations. */
export const everyOperation: [string, () => Promise<unknown>][] = [
  ['ApiLoginGsm.loginGsm', () => new ApiLoginGsm().loginGsm(PHONE, 'dev-1')],
  ['ApiLogin2fa.login2fa', () => new ApiLogin2fa().login2fa(PHONE, 'dev-1', CODE)],
  [
    'ApiCalculateShipPrice.calculateShipPrice',
    () =>
      new ApiCalculateShipPrice().calculateShipPrice(
        new CalculateShipPriceData({
          iFromID: 1,
          iToID: 2,
          fBeginLat: 41,
          fBeginLon: 29,
          fEndLat: 41.05,
          fEndLon: 29.01,
        }),
        TOKEN,
      ),
  ],
  [
    'ApiCreateShipment.createShipment',
    () =>
      new ApiCreateShipment().createShipment(
        Shipment.fromJson({
          iCustomerID: 3,
          iUserID: 3,
          iFromAddrID: 1,
          iToAddrID: 2,
          iTypeID: 2,
          iContID: 3,
          pPrice: 90.5,
          fBeginLat: 41.0317,
          fBeginLon: 28.9833,
          fEndLat: 41.078,
          fEndLon: 29.011,
          fKM: 5,
          sComment: `Arayın: ${PHONE}`,
          dCreate: '2025-06-02T10:00:00.000',
        }),
        TOKEN,
      ),
  ],
  ['ApiShipmentList.shipmentList', () => new ApiShipmentList().shipmentList(TOKEN, true)],
  ['ApiShipPoolList.shipPoolList', () => new ApiShipPoolList().shipPoolList(TOKEN)],
  ['ApiUpdateShipment.updateShipAccept', () => update().updateShipAccept(TOKEN, GUID)],
  ['ApiUpdateShipment.updateShipArrive', () => update().updateShipArrive(TOKEN, GUID)],
  ['ApiUpdateShipment.updateShipTake', () => update().updateShipTake(TOKEN, GUID)],
  ['ApiUpdateShipment.updateShipTake2FA', () => update().updateShipTake2FA(TOKEN, GUID, CODE)],
  ['ApiUpdateShipment.updateShipDeliver', () => update().updateShipDeliver(TOKEN, GUID)],
  [
    'ApiUpdateShipment.updateShipDeliver2FA',
    () => update().updateShipDeliver2FA(TOKEN, GUID, CODE),
  ],
  ['ApiUpdateShipment.updateShipGSM', () => update().updateShipGSM(TOKEN, GUID, PHONE)],
  ['ApiUpdateShipment.updateShipRemove', () => update().updateShipRemove(TOKEN, GUID)],
  [
    'ApiUpdateShipment.updateShipDeliveryPerson',
    () => update().updateShipDeliveryPerson(TOKEN, GUID, 'Ayşe', 'Yılmaz', 'Komşu'),
  ],
  [
    'ApiUpdateShipment.updateShipVoteComment',
    () => update().updateShipVoteComment(7, TOKEN, EMAIL, 5),
  ],
  ['ApiUserGet.getUser', () => new ApiUserGet().getUser(TOKEN)],
  ['ApiCustomerGet.getCustomer', () => new ApiCustomerGet().getCustomer(TOKEN)],
  ['ApiCourierGet.getCourier', () => new ApiCourierGet().getCourier(TOKEN)],
  ['ApiUserAccounts.userAccounts', () => new ApiUserAccounts().userAccounts(TOKEN)],
  [
    'ApiUpdateToken.updateToken',
    () => new ApiUpdateToken().updateToken(new UserAccounts({ iType: 1, sGuid: GUID }), TOKEN),
  ],
  [
    'ApiUpdateUser.updateUser',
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
    'ApiUpdateCustomer.updateCustomer',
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
    'ApiUpdateCourier.updateCourier',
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
  [
    'ApiCourierProfileGetPic.courierProfileGetPic',
    () => new ApiCourierProfileGetPic().courierProfileGetPic(TOKEN),
  ],
  [
    'ApiCustomerProfileGetPic.customerProfileGetPic',
    () => new ApiCustomerProfileGetPic().customerProfileGetPic(TOKEN),
  ],
  [
    'ApiUpdateCourierProfilePic.updateCourierProfilePic',
    () =>
      new ApiUpdateCourierProfilePic().updateCourierProfilePic(
        new UpdateCourierProfilePicData({ sPhoto: 'AAAA', sType: '.jpg', sToken: TOKEN }),
      ),
  ],
  [
    'ApiUpdateCustomerProfilePic.updateCustomerProfilePic',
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
  ['ApiShipAddr.fetchShipAddrList', () => new ApiShipAddr().fetchShipAddrList(TOKEN)],
  [
    'ApiCreateShipAddr.createShipAddr',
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
  ['ApiDeleteShipAddr.deleteShipAddr', () => new ApiDeleteShipAddr().deleteShipAddr('12')],
  ['ApiCountryList.countryList', () => new ApiCountryList().countryList()],
  ['ApiCityList.cityList', () => new ApiCityList().cityList(1)],
  ['ApiDistrictList.districtList', () => new ApiDistrictList().districtList(34)],
  ['ApiTownList.townList', () => new ApiTownList().townList(440)],
  ['ApiShipTypeList.shipTypeList', () => new ApiShipTypeList().shipTypeList(TOKEN)],
  ['ApiShipContentList.shipContentList', () => new ApiShipContentList().shipContentList(TOKEN)],
  ['ApiCourierGetTypes.courierGetTypes', () => new ApiCourierGetTypes().courierGetTypes()],
  [
    'ApiGetFirmSetting.firmSetting',
    () => new ApiGetFirmSetting().firmSetting('Shipment.RoundTrip'),
  ],
  ['ApiPaymentList.fetchPaymentList', () => new ApiPaymentList().fetchPaymentList(TOKEN)],
  [
    'ApiCourierPaymentsGet.fetchCourierPaymentsGet',
    () => new ApiCourierPaymentsGet().fetchCourierPaymentsGet(TOKEN),
  ],
  ['ApiBannerList.bannerList', () => new ApiBannerList().bannerList()],
  ['ApiNotifyList.notifyList', () => new ApiNotifyList().notifyList(TOKEN)],
  ['ApiCreateChat.createChat', () => new ApiCreateChat().createChat(8)],
  [
    'ApiCreateChatMsg.createChatMsg',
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
  ['ApiCloseChatMsg.closeChat', () => new ApiCloseChatMsg().closeChat(41)],
  [
    'ApiUpdateCourierState.updateCourierState',
    () => new ApiUpdateCourierState().updateCourierState(TOKEN, 9, 1),
  ],
  [
    'ApiUpdateCourierLocation.updateCourierLocation',
    () => new ApiUpdateCourierLocation().updateCourierLocation(TOKEN, 41.0082, 28.9784),
  ],
];

// Renders the sign-in page with its start-up loads answered and its calls stubbed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { ApiCityList, CityItem } from '@/apis/city_list';
import { ApiCountryList, Country } from '@/apis/country_list';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiDistrictList, DistrictItem } from '@/apis/district_list';
import { ApiLogin2fa } from '@/apis/login_2fa';
import { ApiLoginGsm } from '@/apis/login_gsm';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { LoginPage } from '@/pages/login/login_page';
import { resetSmsForTests } from '@/platform/sms/impl.double';
import { renderApp, settle, stack, stubPage } from '@/test_support/render_app';

/** A promise the test settles by hand, to look at the page while a call is under way. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const pages = {
  LoginPage,
  LoginUserAccountsPage: stubPage('LoginUserAccountsPage'),
  LoginOfferPage: stubPage('LoginOfferPage'),
};

export interface Places {
  /** 'pending': the country list never answers, so no place id is ever set. */
  countries?: Country[] | 'pending';
  cities?: CityItem[];
  districts?: DistrictItem[];
}

/** Stubs every call the page makes; the REST calls answer as given per test. */
export function stubCalls({
  countries = [new Country(90, 'Türkiye')],
  cities = [new CityItem(34, 'İstanbul')],
  districts = [new DistrictItem(7, 'Kadıköy')],
}: Places = {}) {
  resetSmsForTests();
  jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
  jest.spyOn(ApiCourierGetTypes.prototype, 'courierGetTypes').mockResolvedValue([]);
  jest.spyOn(ApiShipTypeList.prototype, 'shipTypeList').mockResolvedValue([]);
  jest
    .spyOn(ApiCountryList.prototype, 'countryList')
    .mockReturnValue(
      countries === 'pending' ? new Promise(() => undefined) : Promise.resolve(countries),
    );
  jest.spyOn(ApiCityList.prototype, 'cityList').mockResolvedValue(cities);
  jest.spyOn(ApiDistrictList.prototype, 'districtList').mockResolvedValue(districts);
  return {
    loginGsm: jest.spyOn(ApiLoginGsm.prototype, 'loginGsm').mockResolvedValue(true),
    login2fa: jest.spyOn(ApiLogin2fa.prototype, 'login2fa').mockResolvedValue(''),
  };
}

export async function openLoginPage() {
  return renderApp({ pages, initialPage: 'LoginPage' });
}

export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The bell of the phone step: the campaign page takes the sign-in page's place. */
export async function toCampaignPage() {
  await press('Bildirimler');
  expect(stack()).toEqual(['LoginOfferPage']);
}

/** Two taps faster than the page can answer: the second lands before any dialog covers it. */
export async function doubleTap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
}

/** Text of the page, also while a dialog covers it. */
export function pageText(text: string | RegExp) {
  return screen.getByText(text, { includeHiddenElements: true });
}

export async function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await settle();
}

export const PHONE_HINT = '5XX XXX XX XX';
export const CODE_HINT = 'Gelen tek kullanımlık şifreyi Giriniz.';
export const TECHNICAL = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';

/** Rejections nobody handled while the test ran; read it after `realTurn()`. */
export function watchUnhandledRejections(): unknown[] {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  beforeEach(() => {
    seen.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });
  return seen;
}

// Node tells of an unhandled rejection only after a turn of its real event loop.
const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;

export async function realTurn(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}

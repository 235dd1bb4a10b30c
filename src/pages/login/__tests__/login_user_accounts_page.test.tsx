/*
 * Checks the page on which a person picks one of several accounts, from the list through the
 * choice to leaving. In a choice the user record and the token bind come first, then guid and
 * token are stored, then the role's own record is fetched, and last the user type is stored and
 * the main page opens. The spies made in `beforeEach` answer this path with success, and a test
 * replaces the one it wants to fail or hold back. `stored` reads the three saved values and so
 * tells how far a choice got. The expected `null` values need storage to be empty when a test
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiCourierGet } from '@/apis/courier_get';
import { ApiCustomerGet } from '@/apis/customer_get';
import * as graphqlCall from '@/apis/graphql_call';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { ApiUserGet } from '@/apis/user_get';
import { Customer } from '@/data/customer_data';
import { PvUserAuth } from '@/data/tokens_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { drag } from '@/pages/courier/__tests__/support/courier_pages';
import { LoginUserAccountsPage } from '@/pages/login/login_user_accounts_page';
import { deferred } from '@/pages/login/__tests__/support/login_fixture';
import { captureLog } from '@/platform/logger';
import { Preferences } from '@/platform/preferences';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import { advance, pressBack, renderApp, settle, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

const TOKEN = 'tok-phone';
const QUESTION = 'Bu Hesabı Seçmek İstiyor musunuz?';
const FAILED = 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...';
const LEAVE = 'Çıkış yapmak istediğinizden emin misiniz?';

/**
 * Type 1 is shown as a customer and 2 as a courier; type 3 gets no tile. The `sUser` names differ
 * so that a tile can be pressed by name.
 */
const customer = new UserAccounts({ iType: 1, sGuid: 'g-cus', sTitle: 'Ayşe Ltd.', sUser: 'Ayşe' });
const courier = new UserAccounts({ iType: 2, sGuid: 'g-cou', sTitle: 'Hızlı Kurye', sUser: 'Ali' });
const other = new UserAccounts({ iType: 3, sGuid: 'g-x', sTitle: 'Bayi', sUser: 'Veli' });

/**
 * Only the account page is real. The stubs are the places it can lead to, so the stack shows where
 * it went without running their code.
 */
const pages = {
  LoginUserAccountsPage,
  LoginPage: stubPage('LoginPage'),
  CustomerMainPage: stubPage('CustomerMainPage'),
  CourierMainPage: stubPage('CourierMainPage'),
};

let userAccounts: jest.SpyInstance;
let getUser: jest.SpyInstance;
let updateToken: jest.SpyInstance;
let getCustomer: jest.SpyInstance;
let getCourier: jest.SpyInstance;

beforeEach(() => {
  // The account of another type sits between the two shown ones, so the list test covers both the
  // filter and the order.
  userAccounts = jest
    .spyOn(ApiUserAccounts.prototype, 'userAccounts')
    .mockResolvedValue([customer, other, courier]);
  getUser = jest.spyOn(ApiUserGet.prototype, 'getUser').mockResolvedValue(true);
  updateToken = jest.spyOn(ApiUpdateToken.prototype, 'updateToken').mockResolvedValue(0);
  getCustomer = jest.spyOn(ApiCustomerGet.prototype, 'getCustomer').mockResolvedValue(true);
  getCourier = jest.spyOn(ApiCourierGet.prototype, 'getCourier').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function openPage() {
  return renderApp({
    pages,
    initialPage: 'LoginUserAccountsPage',
    initialParams: { token: TOKEN },
  });
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * A missing value reads as `null`; the `?? null` does this for the token, since `toEqual` tells
 * `null` from `undefined`.
 */
function stored() {
  return {
    guid: Preferences.getString('user_guid'),
    token: secureStoredForTests.get('user_token') ?? null,
    userType: Preferences.getInt('userTypeId'),
  };
}

describe('account list', () => {
  it('shows one tile per customer or courier account, in order, and none for other types', async () => {
    await openPage();
    expect(userAccounts).toHaveBeenCalledWith(TOKEN);
    const tiles = screen.getAllByRole('button', { name: /\((Müşteri|Kurye)\)/ });
    expect(tiles).toHaveLength(2);
    // The matcher joins the tile's texts without a separator: `Ayşe`, `Ayşe Ltd.` and `(Müşteri)`.
    expect(tiles[0]).toHaveTextContent('AyşeAyşe Ltd.(Müşteri)');
    expect(tiles[1]).toHaveTextContent('AliHızlı Kurye(Kurye)');
    expect(screen.queryByText('Veli')).toBeNull();
  });

  it('a failing list shows only the title and description, and says why in the log', async () => {
    userAccounts.mockRejectedValue(new Error('Oturum bulunamadı'));
    const log = captureLog();
    await openPage();
    expect(screen.getByText('Hesaplarınız')).toBeOnTheScreen();
    expect(screen.getByText('Devam etmek istediğiniz hesabı seçiniz...')).toBeOnTheScreen();
    expect(screen.queryByText(/Müşteri|Kurye/)).toBeNull();
    expect(log.lines).toContain('Kullanıcı hesapları çekilirken hata oluştu: Oturum bulunamadı');
  });
});

describe('choosing an account', () => {
  it('"Hayır" closes the question and nothing is called', async () => {
    await openPage();
    await press(/Ayşe/);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    await press('Hayır');
    expect(stack()).toEqual(['LoginUserAccountsPage']);
    expect(getUser).not.toHaveBeenCalled();
  });

  it('a customer account stores guid and token, then user type 1 after its record, and opens the customer main page above the question', async () => {
    // Starting from 2 makes the later change to 1 visible and shows that the old type is still
    // there while the record is fetched.
    await new PvUserAuth().saveUserType(2);
    let atRecordFetch: ReturnType<typeof stored> | null = null;
    // The snapshot is taken inside the record call, the one moment at which guid and token must be
    // saved and the user type must not be.
    getCustomer.mockImplementation(async () => {
      atRecordFetch = stored();
      expect(stack()).toContain('WaitNotification');
      return true;
    });
    await openPage();
    await press(/Ayşe/);
    await press('Evet');

    expect(getUser).toHaveBeenCalledWith(TOKEN, expect.any(Function));
    expect(updateToken).toHaveBeenCalledWith(customer, TOKEN);
    expect(atRecordFetch).toEqual({ guid: 'g-cus', token: TOKEN, userType: 2 });
    expect(stored()).toEqual({ guid: 'g-cus', token: TOKEN, userType: 1 });
    expect(getCourier).not.toHaveBeenCalled();
    expect(stack()).toEqual(['CustomerMainPage']);
  });

  it('a courier account stores user type 2 and its main page takes the place of the question', async () => {
    await openPage();
    await press(/Ali/);
    await press('Evet');
    expect(getCourier).toHaveBeenCalledWith(TOKEN, expect.any(Function));
    expect(stored()).toEqual({ guid: 'g-cou', token: TOKEN, userType: 2 });
    expect(stack()).toEqual(['CourierMainPage']);
  });

  // A row holds the failing step, how to make it fail, the account to pick and the guid expected
  // afterwards. The failures are functions because the spies are only created in `beforeEach`,
  // after this table is built. A failed guid write leaves the token unsaved too.
  it.each([
    ['the user record is not fetched', () => getUser.mockResolvedValue(false), customer, null],
    ['the token is not bound (-1)', () => updateToken.mockResolvedValue(-1), customer, null],
    ['the token is refused (code 3)', () => updateToken.mockResolvedValue(3), courier, null],
    [
      'the customer record is not fetched',
      () => getCustomer.mockResolvedValue(false),
      customer,
      'g-cus',
    ],
    [
      'the courier record is not fetched',
      () => getCourier.mockResolvedValue(false),
      courier,
      'g-cou',
    ],
    [
      'storing the guid fails',
      () => jest.spyOn(PvUserAuth.prototype, 'saveGuid').mockRejectedValue(new Error('disk full')),
      customer,
      null,
    ],
  ])(
    'when %s: the wait goes, the failure shows over the question, the user type stays',
    async (_, fail, account, guid) => {
      await new PvUserAuth().saveUserType(2);
      fail();
      await openPage();
      await press(account.sUser ?? '');
      await press('Evet');
      // The wait dialog is gone, while the question stays under the popup so that the choice can
      // be confirmed again.
      expect(stack()).toEqual([
        'LoginUserAccountsPage',
        'ClosableNotification',
        'PopupNotification',
      ]);
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      // Guid and token are stored only once the token is bound, before the role's record.
      expect(stored()).toEqual({ guid, token: guid === null ? null : TOKEN, userType: 2 });
    },
  );

  it('after a failure the user can confirm once more', async () => {
    // Only the first call fails; the next one falls back to the `true` set in `beforeEach`.
    getUser.mockResolvedValueOnce(false);
    await openPage();
    await press(/Ayşe/);
    await press('Evet');
    await pressBack();
    expect(stack()).toEqual(['LoginUserAccountsPage', 'ClosableNotification']);
    await press('Evet');
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

describe('leaving the account list', () => {
  it('back asks first: "Hayır" stays, "Evet" opens the sign-in page and removes nothing stored', async () => {
    // Values from an earlier sign-in are put in place so that their removal on leaving would show.
    await new PvUserAuth().saveToken('earlier');
    await new PvUserAuth().saveUserType(1);
    await openPage();
    await pressBack();
    expect(screen.getByText(LEAVE)).toBeOnTheScreen();
    await press('Hayır');
    expect(stack()).toEqual(['LoginUserAccountsPage']);

    await pressBack();
    await press('Evet');
    expect(stack()).toEqual(['LoginPage']);
    expect(stored()).toEqual({ guid: null, token: 'earlier', userType: 1 });
  });

  // Speed decides, not direction alone: 150 px in 100 ms is 1500 px/s, and 0.5 px in 100 ms is 5
  // px/s.
  it.each([
    ['a fast rightward swipe asks', 150, 100, true],
    ['a rightward swipe at 5 px/s does nothing', 0.5, 100, false],
  ])('%s', async (_, dx, ms, asks) => {
    await openPage();
    await drag(screen.getByText('Hesaplarınız'), dx, ms);
    expect(screen.queryByText(LEAVE) !== null).toBe(asks);
  });
});

describe('a choice whose answer comes after the page has gone', () => {
  // Which call is still under way when the person leaves, and what was stored by then.
  const underWay: [string, () => () => void, ReturnType<typeof stored>][] = [
    [
      'the user fetch',
      () => {
        // The outer function installs a held answer and returns the one that releases it, so the
        // test can leave the page in between.
        const d = deferred<boolean>();
        getUser.mockReturnValue(d.promise);
        return () => d.resolve(true);
      },
      { guid: null, token: null, userType: null },
    ],
    [
      'the token bind',
      () => {
        // The user fetch has already answered here, yet nothing is stored, because guid and token
        // wait for the bind.
        const d = deferred<number>();
        updateToken.mockReturnValue(d.promise);
        return () => d.resolve(0);
      },
      { guid: null, token: null, userType: null },
    ],
    [
      // The real fetch, which caches the record it gets; guid and token went before it.
      'the customer record',
      () => {
        // Restoring the method lets its caching code run, with only the GraphQL call below it
        // held. The late answer carries id 4, which would show up in the stored customer if it
        // were saved.
        getCustomer.mockRestore();
        const d = deferred<graphqlCall.GraphqlResult>();
        jest.spyOn(graphqlCall, 'runGraphql').mockReturnValue(d.promise);
        return () => d.resolve({ error: null, data: { customerGet: [{ id: 4, sGuid: 'g-cus' }] } });
      },
      { guid: 'g-cus', token: TOKEN, userType: null },
    ],
  ];

  it.each(underWay)(
    'with %s under way: "Evet", back thrice, "Evet" on leaving; the late answer stores, shows and opens nothing',
    async (_, hold, before) => {
      // The held answer must be in place before the choice makes the call.
      const answer = hold();
      await openPage();
      await press(/Ayşe/);
      await press('Evet');
      expect(screen.getByText('Giriş Yapılıyor. Lütfen Bekleyiniz...')).toBeOnTheScreen();

      // The wait dialog and the question go with the back; the third back asks to leave.
      await pressBack();
      await pressBack();
      await pressBack();
      expect(screen.getByText(LEAVE)).toBeOnTheScreen();
      await press('Evet');
      expect(stack()).toEqual(['LoginPage']);
      expect(stored()).toEqual(before);

      await act(async () => answer());
      // Gives a timer started by the late answer 3 seconds to open a page or dialog.
      await advance(3000);
      expect(stack()).toEqual(['LoginPage']);
      expect(stored()).toEqual(before);
      expect((await Customer.loadCustomerDataFromPrefs()).id).toBeNull();
    },
  );
});

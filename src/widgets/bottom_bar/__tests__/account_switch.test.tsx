/*
 * Drives the account switch through the rendered app: a long press on the tab opens the accounts
 * list, a row opens the question, and "Evet" starts the bind. The server calls are spies that
 * succeed by default, and single tests make one fail or hold it open. The outcome is read from the
 * page stack, the stored guid, user type and token, and the cached role records. The groups cover
 * a completed switch, a failure at each step, an answer that arrives after a sign-out, and a
 * second switch begun during the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiCourierGet } from '@/apis/courier_get';
import * as graphqlCall from '@/apis/graphql_call';
import { ApiCustomerGet } from '@/apis/customer_get';
import { ApiUpdateToken } from '@/apis/update_token';
import { ApiUserAccounts } from '@/apis/user_accounts';
import { ApiUserGet } from '@/apis/user_get';
import { Courier } from '@/data/courier_data';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import { PvUserAuth } from '@/data/tokens_data';
import { UserAccounts } from '@/data/user_accounts_data';
import { deferred } from '@/pages/login/__tests__/support/login_fixture';
import { Preferences } from '@/platform/preferences';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import { advance, pressBack, settle, stack } from '@/test_support/render_app';
import { accountsRouteName } from '@/widgets/bottom_bar/accounts_dialog';
import {
  longPressTab,
  renderBarPage,
  type BarRole,
} from '@/widgets/bottom_bar/__tests__/support/bar_page';
import { CustomerDrawer } from '@/widgets/drawer/customer_drawer';

// Must be in force before anything renders: delayed work then runs only as the helpers move the
// clock.
jest.useFakeTimers();

/**
 * The `iType` picks the role in the bind, 1 for customer and 2 for courier, and `sUser` is the
 * text by which the tests find the row.
 */
const customerAccount = new UserAccounts({
  iType: 1,
  sGuid: 'g-cus',
  sTitle: 'Ayşe Ltd.',
  sUser: 'Ayşe Müşteri',
});
const courierAccount = new UserAccounts({
  iType: 2,
  sGuid: 'g-cou',
  sTitle: 'Kurye',
  sUser: 'Ayşe Kurye',
});

/**
 * Both texts are written out instead of imported from the bind module, so changing the wording
 * there makes these tests fail.
 */
const waitText = 'Giriş Yapılıyor. Lütfen Bekleyiniz...';
const failedText = 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...';
/**
 * The route name under which the question dialog appears in the page stack.
 */
const question = 'ClosableNotification';

let getUser: jest.SpyInstance;
let updateToken: jest.SpyInstance;
let getCustomer: jest.SpyInstance;
let getCourier: jest.SpyInstance;

// Sets up a switch in which every server call succeeds; for `updateToken` success is 0. Tests
// override single spies afterwards.
beforeEach(async () => {
  jest
    .spyOn(ApiUserAccounts.prototype, 'userAccounts')
    .mockResolvedValue([customerAccount, courierAccount]);
  getUser = jest.spyOn(ApiUserGet.prototype, 'getUser').mockResolvedValue(true);
  updateToken = jest.spyOn(ApiUpdateToken.prototype, 'updateToken').mockResolvedValue(0);
  getCustomer = jest.spyOn(ApiCustomerGet.prototype, 'getCustomer').mockResolvedValue(true);
  getCourier = jest.spyOn(ApiCourierGet.prototype, 'getCourier').mockResolvedValue(true);
  // Signed in on a third account, with both role records cached.
  await new PvUserAuth().saveToken('tok-1');
  // This guid belongs to neither listed account, so a later read shows whether the switch has
  // stored its own.
  await new PvUserAuth().saveGuid('g-old');
  await new Customer({ id: 4, sGuid: 'g-cus' }).saveCustomerDataFromPrefs();
  await new Courier({ id: 9, sGuid: 'g-cou' }).saveCourierDataFromPrefs();
});

// Puts the real prototype methods back, so an override made by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** From the bar's accounts dialog: tap the account's row and confirm. */
async function confirmSwitch(role: BarRole, account: UserAccounts) {
  // The stored user type matches the bar being shown, so a switch to the other role has to change
  // it: from 1 to 2 on the customer bar.
  await new PvUserAuth().saveUserType(role === 'customer' ? 1 : 2);
  await renderBarPage(role, 'CourierHistoryPage');
  await longPressTab('Hesabım');
  // The pattern matches part of the button's accessible name, so the row may carry more text than
  // the user's name.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(account.sUser ?? '') }));
  await settle();
  fireEvent.press(screen.getByText('Evet'));
  await settle();
}

/**
 * Reads the preferences directly; a missing value is null. The token is kept in the secure store
 * and is checked apart from these two.
 */
const stored = () => ({
  guid: Preferences.getString('user_guid'),
  userType: Preferences.getInt('userTypeId'),
});

describe('switch to another account', () => {
  // The last column is a function because the table is built while the file loads, before
  // `beforeEach` has assigned the spies; a bare `getCourier` would be undefined here.
  it.each<[BarRole, string, number, UserAccounts, () => jest.SpyInstance]>([
    ['customer', 'CourierLoaderPage', 2, courierAccount, () => getCourier],
    ['courier', 'CustomerLoaderPage', 1, customerAccount, () => getCustomer],
  ])(
    'from the %s bar opens %s with user type %d stored, the token bound, the records cleared',
    async (role, loader, userType, account, fetchRecord) => {
      await confirmSwitch(role, account);

      // The second argument is the bind's `current` check, which lets the call find out that its
      // answer no longer counts.
      expect(getUser).toHaveBeenCalledWith('tok-1', expect.any(Function));
      expect(updateToken).toHaveBeenCalledWith(account, 'tok-1');
      expect(fetchRecord()).toHaveBeenCalledWith('tok-1', expect.any(Function));
      // The bind sequence stores the guid but not the user type, so the new type also shows that
      // the step after a successful bind has run.
      expect(stored()).toEqual({ guid: account.sGuid, userType });
      // The role records went before the switch (the stubbed fetch stores none).
      expect((await Customer.loadCustomerDataFromPrefs()).id).toBeNull();
      expect((await Courier.loadCourierDataFromPrefs()).sGuid).toBeNull();
      expect(await new PvUserAuth().loadToken()).toBe('tok-1');
      // The loader opens above the question and the list; the wait dialog is gone.
      expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName, question, loader]);
      expect(screen.getByText(loader)).toBeOnTheScreen();
    },
  );

  it('shows the wait dialog while it runs; "Evet" again meanwhile starts nothing', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // Keeps the resolver in `answer`, so the user fetch stays open, and the wait dialog with it,
    // until the test calls it.
    getUser.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await confirmSwitch('customer', courierAccount);
    expect(screen.getByText(waitText)).toBeOnTheScreen();
    expect(stack()).toEqual([
      'CourierHistoryPage',
      accountsRouteName,
      question,
      'WaitNotification',
    ]);

    // The question now lies beneath the wait dialog, and the query skips hidden elements unless
    // told otherwise.
    fireEvent.press(screen.getByText('Evet', { includeHiddenElements: true }));
    await settle();
    // The second press finds a bind that still counts, so `claimBind` returns null and no further
    // fetch starts.
    expect(getUser).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    await settle();
    expect(stack()).toEqual([
      'CourierHistoryPage',
      accountsRouteName,
      question,
      'CourierLoaderPage',
    ]);
  });
});

describe('a failed switch', () => {
  // Each row breaks one step and gives what must be stored afterwards. Both -1 and 3 fail because
  // only 0 counts as success. The user type stays 1 throughout, since it is not changed until the
  // whole bind has succeeded.
  it.each<[string, () => void, { guid: string; userType: number }]>([
    ['user fetch false', () => getUser.mockResolvedValue(false), { guid: 'g-old', userType: 1 }],
    ['updateToken not 0', () => updateToken.mockResolvedValue(-1), { guid: 'g-old', userType: 1 }],
    ['updateToken 3', () => updateToken.mockResolvedValue(3), { guid: 'g-old', userType: 1 }],
    // The guid is stored before the role record is fetched.
    [
      'role record false',
      () => getCourier.mockResolvedValue(false),
      { guid: 'g-cou', userType: 1 },
    ],
    [
      'a call that throws',
      () => updateToken.mockRejectedValue(new Error('ağ yok')),
      { guid: 'g-old', userType: 1 },
    ],
  ])(
    'on %s closes the wait dialog and shows the popup over the question',
    async (_, fail, after) => {
      // Runs inside the test, after `beforeEach`, so that it replaces the default answer and not
      // the other way round.
      fail();
      await confirmSwitch('customer', courierAccount);

      expect(screen.getByText(failedText)).toBeOnTheScreen();
      expect(screen.queryByText(waitText)).toBeNull();
      // The popup lies directly on the question: the wait dialog was closed before the popup was
      // shown.
      expect(stack()).toEqual([
        'CourierHistoryPage',
        accountsRouteName,
        question,
        'PopupNotification',
      ]);
      expect(stored()).toEqual(after);

      // Dismissing the popup leaves the question for another try.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await settle();
      expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName, question]);
      expect(screen.getByText('Bu Hesabı Seçmek İstiyor musunuz?')).toBeOnTheScreen();
    },
  );

  it('the same failure steps stop the sequence: nothing after the failed call runs', async () => {
    // Fails the very first call. Checking that both later ones were not made shows that the
    // sequence stops there instead of merely reporting failure at the end.
    getUser.mockResolvedValue(false);
    await confirmSwitch('courier', customerAccount);
    expect(updateToken).not.toHaveBeenCalled();
    expect(getCustomer).not.toHaveBeenCalled();
  });
});

// The bind remembers the session turn it began with and compares it after its awaits. These tests
// let a call succeed late, when the turn has moved on, and expect the success to be dropped.
describe('a switch whose answer comes after a sign-out', () => {
  // Which call of the switch is still under way when the person signs out.
  const underWay: [string, () => (answer: unknown) => void][] = [
    [
      'the user fetch',
      () => {
        // The promise is created when the test calls the row's function, as the spies do not exist
        // while the table is built. The function returned releases the answer.
        const d = deferred<boolean>();
        getUser.mockReturnValue(d.promise);
        return () => d.resolve(true);
      },
    ],
    [
      'the token bind',
      () => {
        // Resolves with 0, the success code, so a failing result cannot be what stops the
        // sequence.
        const d = deferred<number>();
        updateToken.mockReturnValue(d.promise);
        return () => d.resolve(0);
      },
    ],
    [
      // The real fetch, which caches the record it gets.
      'the role record',
      () => {
        // Restores the real `getCourier` and holds the GraphQL call beneath it, so the code that
        // decides whether to cache the record runs too.
        getCourier.mockRestore();
        const d = deferred<graphqlCall.GraphqlResult>();
        jest.spyOn(graphqlCall, 'runGraphql').mockReturnValue(d.promise);
        // A complete answer for the courier account. If it were cached despite the sign-out,
        // `expectSignedOut` would find the guid `g-cou`.
        return () => d.resolve({ error: null, data: { courierGet: [{ id: 9, sGuid: 'g-cou' }] } });
      },
    ],
  ];

  /** No session and no courier record: the late answer stored nothing. */
  async function expectSignedOut() {
    // Looks in each place the late answer could write to: the secure store for the token, the
    // preferences for guid and user type, and the courier record.
    expect(secureStoredForTests.has('user_token')).toBe(false);
    expect(stored()).toEqual({ guid: null, userType: null });
    expect((await Courier.loadCourierDataFromPrefs()).sGuid).toBeNull();
  }

  /** On the customer bar: "Evet" for the courier account, then back thrice. */
  async function switchThenLeaveDialogs() {
    // The drawer is rendered beside the bar because the sign-out is pressed there, on the same
    // page that began the switch.
    await new PvUserAuth().saveUserType(1);
    await renderBarPage('customer', 'CustomerMainPage', { beside: <CustomerDrawer /> });
    await longPressTab('Hesabım');
    fireEvent.press(screen.getByRole('button', { name: /Ayşe Kurye/ }));
    await settle();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(screen.getByText(waitText)).toBeOnTheScreen();

    // The wait dialog, the question and the accounts list go with the back.
    await pressBack();
    await pressBack();
    await pressBack();
    // Going back removes the dialogs but does not settle the held call, so the bind is still
    // waiting for its answer here.
    expect(stack()).toEqual(['CustomerMainPage']);
  }

  async function signOutFromDrawer() {
    // This "Evet" belongs to the sign-out's question. `getByText` throws on several matches, so
    // the switch's question has to be gone by now.
    fireEvent.press(screen.getByText('Çıkış Yap'));
    await settle();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
  }

  it.each(underWay)(
    'with %s under way: "Evet", back thrice, drawer sign-out; the late answer stores, shows and opens nothing',
    async (_, hold) => {
      const answer = hold();
      await switchThenLeaveDialogs();
      await signOutFromDrawer();
      expect(stack()).toEqual(['LoginPage']);

      // The functions the rows return take no argument and resolve with a value of their own;
      // `undefined` only satisfies the declared type.
      await act(async () => answer(undefined));
      // Moves the clock well past the answer, so that a dialog or page opened after a delay would
      // be on the stack by the next check.
      await advance(3000);
      expect(stack()).toEqual(['LoginPage']);
      await expectSignedOut();
    },
  );

  it.each(underWay)(
    'with %s under way: a sign-out while the bar page is still shown; the late answer stores, shows and opens nothing',
    async (_, hold) => {
      const answer = hold();
      await switchThenLeaveDialogs();
      // The sign-out holds at its last step, with the bar's page still beneath its wait dialog.
      const lastStep = deferred<void>();
      // Holding this deletion keeps the sign-out from finishing, so the page that asked for the
      // switch is still mounted. The late answer must then be refused because of the sign-out, not
      // because the page has gone.
      jest
        .spyOn(PvCustomerDataProvider.prototype, 'deleteCustomerDataFromProvider')
        .mockReturnValue(lastStep.promise);
      await signOutFromDrawer();
      expect(screen.getByText('Çıkış Yapılıyor...')).toBeOnTheScreen();

      await act(async () => answer(undefined));
      await advance(3000);
      // The question and the wait dialog listed here are the sign-out's; those of the switch were
      // left with the back presses.
      expect(stack()).toEqual(['CustomerMainPage', question, 'WaitNotification']);
      expect(screen.queryByText(failedText)).toBeNull();
      // The session is already cleared although the sign-out has not finished, and the late answer
      // has not written it back.
      await expectSignedOut();

      // Lets the sign-out finish, then checks the stores again, now from the sign-in page.
      await act(async () => lastStep.resolve());
      await settle();
      expect(stack()).toEqual(['LoginPage']);
      await expectSignedOut();
    },
  );

  it('a second account confirmed while the first switch runs does nothing: one switch, one loader', async () => {
    // Holds the first switch at its first call, so it is still under way when the second account
    // is confirmed.
    const user = deferred<boolean>();
    getUser.mockReturnValue(user.promise);
    await confirmSwitch('customer', courierAccount);
    // Two backs close the wait dialog and the question, which leaves the accounts list for
    // choosing the other account.
    await pressBack();
    await pressBack();
    expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName]);

    fireEvent.press(screen.getByRole('button', { name: /Ayşe Müşteri/ }));
    await settle();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    // No wait dialog joins the stack, because the second bind is turned away before it would show
    // one; its question simply stays.
    expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName, question]);
    expect(getUser).toHaveBeenCalledTimes(1);

    // The first switch carries on from here, and the checks below find the courier's token bind,
    // loader, guid and user type, with nothing of the customer account.
    await act(async () => user.resolve(true));
    await settle();
    expect(updateToken).toHaveBeenCalledTimes(1);
    expect(updateToken).toHaveBeenCalledWith(courierAccount, 'tok-1');
    expect(stack()).toEqual([
      'CourierHistoryPage',
      accountsRouteName,
      question,
      'CourierLoaderPage',
    ]);
    expect(stored()).toEqual({ guid: 'g-cou', userType: 2 });
  });
});

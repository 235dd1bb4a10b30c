/*
 * Tests the left and the notification drawers of both roles, mostly mounted directly as the
 * content of a small host page, with stubs for the pages they open. The cases press tiles and
 * dialog buttons by their text, let the app settle, and read the outcome from the route stack, the
 * top page's parameters and the screen. Sign-out, account change and the notification list are
 * replaced on their prototypes, so a test decides when and how they finish. A token has to be
 * saved before the drawer mounts, because it is loaded then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiNotifyList } from '@/apis/notify_list';
import { config, overrideConfigForTests } from '@/config';
import { Notify } from '@/data/notify_data';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import { captureLog } from '@/platform/logger';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { advance, renderApp, settle, stack, stubPage, topParams } from '@/test_support/render_app';
import { CourierDrawer } from '@/widgets/drawer/courier_drawer';
import { CourierEndDrawer } from '@/widgets/drawer/courier_end_drawer';
import { CustomerDrawer } from '@/widgets/drawer/customer_drawer';
import { CustomerEndDrawer } from '@/widgets/drawer/customer_end_drawer';
import { contentDialogRouteName } from '@/widgets/panels/content_dialog';
import { PvScaffold, useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

jest.useFakeTimers();

// Puts the real prototype methods back, so a sign-out mocked to fail in one test does not fail in
// the next.
afterEach(() => jest.restoreAllMocks());

type Role = 'courier' | 'customer';

/**
 * `host` is the page a drawer is mounted on, and so also the bottom entry expected in the stack
 * while nothing has been opened.
 */
const drawers: Record<Role, { host: PageName; drawer: ReactElement; endDrawer: ReactElement }> = {
  courier: {
    host: 'CourierMainPage',
    drawer: <CourierDrawer />,
    endDrawer: <CourierEndDrawer />,
  },
  customer: {
    host: 'CustomerMainPage',
    drawer: <CustomerDrawer />,
    endDrawer: <CustomerEndDrawer />,
  },
};

/**
 * The pages that presses in these tests lead to. A new tile's page belongs here too, so that
 * `renderDrawer` registers a stub for it.
 */
const targets: PageName[] = [
  'CourierAccountPage',
  'CourierVestingPage',
  'CourierHistoryPage',
  'CourierLiveSupportPage',
  'CourierNotificationPage',
  'CustomerAccountPage',
  'CustomerCreateShipAddrPage',
  'CustomerLiveSupportPage',
  'CustomerNotificationPage',
  'LoginPage',
  'LoginUserAccountsPage',
];

/**
 * The hook has to run inside a component, so this returns one for the given name. It is made once
 * per render of the app, which keeps its identity stable while the test runs.
 */
function hostPage(name: PageName, content: ReactElement) {
  function Host() {
    useRouteName(name);
    return <View style={{ flex: 1 }}>{content}</View>;
  }
  return Host;
}

/**
 * In `Object.fromEntries` a later entry wins over an earlier one with the same name, so a host
 * page must not be listed in `targets`: its stub would replace the drawer under test.
 */
async function renderDrawer(role: Role, which: 'drawer' | 'endDrawer' = 'drawer') {
  const { host } = drawers[role];
  const pages = Object.fromEntries([
    [host, hostPage(host, drawers[role][which])],
    ...targets.map((name) => [name, stubPage(name)]),
  ]);
  await renderApp({ pages, initialPage: host });
}

/**
 * `getByText` throws when the text is missing or found twice, so a press also proves that exactly
 * one such text is on screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * A promise the test settles by hand, to look at the screen while a call is still running. The
 * executor runs at once, so the real functions have replaced the placeholders before the return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the tiles of both roles, so a tile shown for the wrong role appears in the compared list
 * and fails the test.
 */
const tileTexts = /^(Hesabım|Hesap Değiştir|Hakediş|Geçmiş|Adreslerim|Canlı Destek|Çıkış Yap)$/;

describe('left drawer', () => {
  const version = config.versionText;
  afterEach(() => overrideConfigForTests({ versionText: version }));

  it.each<[Role, string[]]>([
    ['courier', ['Hesabım', 'Hesap Değiştir', 'Hakediş', 'Geçmiş', 'Canlı Destek', 'Çıkış Yap']],
    ['customer', ['Hesabım', 'Hesap Değiştir', 'Adreslerim', 'Canlı Destek', 'Çıkış Yap']],
  ])('%s: tiles in order and the version at the foot', async (role, tiles) => {
    // Set before rendering, because the drawer reads the version text from the config while it
    // renders.
    overrideConfigForTests({ versionText: '2.4.1' });
    await renderDrawer(role);
    // Matches come back in tree order, so comparing the arrays checks the order of the tiles as
    // well as their presence.
    expect(screen.getAllByText(tileTexts).map((t) => t.props.children)).toEqual(tiles);
    expect(screen.getByText('Sürüm : 2.4.1')).toBeOnTheScreen();
  });

  it.each<[Role, string, PageName, object | undefined]>([
    ['courier', 'Hesabım', 'CourierAccountPage', undefined],
    ['courier', 'Hakediş', 'CourierVestingPage', undefined],
    ['courier', 'Geçmiş', 'CourierHistoryPage', undefined],
    ['courier', 'Canlı Destek', 'CourierLiveSupportPage', undefined],
    ['customer', 'Hesabım', 'CustomerAccountPage', undefined],
    ['customer', 'Adreslerim', 'CustomerCreateShipAddrPage', { origin: '' }],
    ['customer', 'Canlı Destek', 'CustomerLiveSupportPage', undefined],
  ])('%s: "%s" opens %s', async (role, tile, page, params) => {
    await renderDrawer(role);
    await press(tile);
    // The whole stack is compared, so a page merely pushed over the host would fail here.
    expect(stack()).toEqual([page]);
    expect(topParams()).toEqual(params);
  });

  it.each<Role>(['courier', 'customer'])(
    '%s: "Hesap Değiştir" without a stored token does nothing',
    async (role) => {
      const changeAccount = jest.spyOn(PvLogout.prototype, 'changeAccount');
      await renderDrawer(role);
      // No token was saved, so the handler returns before it asks anything; the stack below
      // therefore holds no question dialog.
      await press('Hesap Değiştir');
      expect(stack()).toEqual([drawers[role].host]);
      expect(changeAccount).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Hesap Değiştir', 'Hesap Değiştirmek istiyor musunuz ?'],
    ['Çıkış Yap', 'Çıkış yapmak istiyor musunuz ?'],
  ])('"%s" asks first; "Hayır" closes the question', async (tile, question) => {
    // Needed by the account change only, which does nothing without a token; the sign-out question
    // does not look at it.
    await new PvUserAuth().saveToken('tok-1');
    await renderDrawer('courier');
    await press(tile);
    expect(screen.getByText(question)).toBeOnTheScreen();
    await press('Hayır');
    expect(stack()).toEqual(['CourierMainPage']);
  });

  it('"Evet" on change of account clears the role records, then opens the account choice', async () => {
    await new PvUserAuth().saveToken('tok-1');
    // Held open so that the moment between "Evet" and the end of the clearing can be checked.
    const clearing = deferred();
    const changeAccount = jest
      .spyOn(PvLogout.prototype, 'changeAccount')
      .mockReturnValue(clearing.promise);
    await renderDrawer('customer');
    await press('Hesap Değiştir');
    await press('Evet');
    expect(changeAccount).toHaveBeenCalledTimes(1);
    // The clearing is still running: the question is on screen and the account choice has not
    // opened yet.
    expect(stack()).toEqual(['CustomerMainPage', 'ClosableNotification']);

    // Resolved inside `act`, so the code waiting on the promise continues and its updates are
    // applied before the next check.
    await act(async () => clearing.resolve());
    await settle();
    expect(stack()).toEqual(['LoginUserAccountsPage']);
    expect(topParams()).toEqual({ token: 'tok-1' });
  });

  it('"Evet" on sign-out waits for the sign-out, then opens the sign-in page', async () => {
    const signingOut = deferred();
    jest.spyOn(PvLogout.prototype, 'logout').mockReturnValue(signingOut.promise);
    await renderDrawer('courier');
    await press('Çıkış Yap');
    await press('Evet');
    expect(screen.getByText('Çıkış Yapılıyor...')).toBeOnTheScreen();
    // The wait dialog is shown before the sign-out starts and lies over the question, which is
    // still in the stack.
    expect(stack()).toEqual(['CourierMainPage', 'ClosableNotification', 'WaitNotification']);

    await act(async () => signingOut.resolve());
    await settle();
    expect(stack()).toEqual(['LoginPage']);
  });

  it('a sign-out that fails closes the wait dialog and says so, opening nothing', async () => {
    jest.spyOn(PvLogout.prototype, 'logout').mockRejectedValue(new Error('store unavailable'));
    const log = captureLog();
    await renderDrawer('customer');
    await press('Çıkış Yap');
    await press('Evet');
    log.stop();
    // The wait dialog is gone and the error popup stands in its place. No sign-in page follows,
    // because the failure path returns before opening it.
    expect(stack()).toEqual(['CustomerMainPage', 'ClosableNotification', 'PopupNotification']);
    expect(
      screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
    expect(log.lines).toEqual(['Çıkış yapılamadı: store unavailable']);
  });
});

describe('notification drawer', () => {
  // The second one has an empty title, so its row cannot be found by text and has to be pressed by
  // position.
  const notifies = [
    new Notify({ id: 1, sTitle: 'Kampanya', sDescription: 'Bu hafta kargo indirimli.' }),
    new Notify({ id: 2, sTitle: '', sDescription: 'Başlıksız bildirim' }),
  ];

  it('lists the titles; a row opens its description, "Kapat" closes it', async () => {
    await new PvUserAuth().saveToken('tok-1');
    const notifyList = jest
      .spyOn(ApiNotifyList.prototype, 'notifyList')
      .mockResolvedValue(notifies);
    await renderDrawer('courier', 'endDrawer');
    expect(notifyList).toHaveBeenCalledWith('tok-1');
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();

    await press('Kampanya');
    expect(screen.getByText('Bu hafta kargo indirimli.')).toBeOnTheScreen();
    expect(stack()).toEqual(['CourierMainPage', contentDialogRouteName]);
    await press('Kapat');
    expect(stack()).toEqual(['CourierMainPage']);

    // The row of the untitled notification comes before "Tümünü Göster".
    const buttons = screen.getAllByRole('button');
    // Two rows and "Tümünü Göster" make three buttons, so index 1 is the untitled row.
    expect(buttons).toHaveLength(3);
    fireEvent.press(buttons[1]);
    await settle();
    expect(screen.getByText('Başlıksız bildirim')).toBeOnTheScreen();
  });

  it('draws a long list only as far as it is seen: 300 notifications, far fewer rows', async () => {
    await new PvUserAuth().saveToken('tok-1');
    jest
      .spyOn(ApiNotifyList.prototype, 'notifyList')
      .mockResolvedValue(
        Array.from(
          { length: 300 },
          (_, i) => new Notify({ id: i + 1, sTitle: `Bildirim ${i + 1}` }),
        ),
      );
    await renderDrawer('courier', 'endDrawer');
    expect(screen.getByText('Bildirim 1')).toBeOnTheScreen();
    // The pattern asks for a space and a number, which keeps the heading "Bildirimler" out of the
    // count.
    const drawn = screen.queryAllByText(/^Bildirim \d+$/).length;
    // A loose limit: it fails if all 300 rows are drawn, yet does not depend on the exact number
    // the list draws at first.
    expect(drawn).toBeLessThan(50);
  });

  it('with no notifications shows the title band and "Tümünü Göster" only', async () => {
    jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
    await renderDrawer('customer', 'endDrawer');
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Tümünü Göster')).toBeOnTheScreen();
  });

  it.each<[Role, PageName]>([
    ['courier', 'CourierNotificationPage'],
    ['customer', 'CustomerNotificationPage'],
  ])('%s: "Tümünü Göster" opens %s', async (role, page) => {
    jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
    await renderDrawer(role, 'endDrawer');
    await press('Tümünü Göster');
    expect(stack()).toEqual([page]);
  });

  it('loads the token and the list again at every opening of the frame', async () => {
    // One answer per opening, in order: if the drawer kept its first list, "Kampanya" would still
    // be there at the end.
    const notifyList = jest
      .spyOn(ApiNotifyList.prototype, 'notifyList')
      .mockResolvedValueOnce([notifies[0]])
      .mockResolvedValueOnce([new Notify({ id: 3, sTitle: 'Yeni bildirim' })]);
    // Uses a real scaffold instead of `renderDrawer`, since the drawer has to be opened, closed
    // and opened again on the same page.
    function FramePage() {
      useRouteName('CourierMainPage');
      const key = useScaffoldKey();
      return (
        <PvScaffold scaffoldKey={key} endDrawer={<CourierEndDrawer />}>
          <Pressable onPress={() => key.current?.openEndDrawer()}>
            <Text>Aç</Text>
          </Pressable>
        </PvScaffold>
      );
    }
    await new PvUserAuth().saveToken('tok-1');
    await renderApp({ pages: { CourierMainPage: FramePage }, initialPage: 'CourierMainPage' });

    await press('Aç');
    await advance(300);
    expect(screen.getByText('Kampanya')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer-barrier'));
    await advance(300);

    // Changed while the drawer is closed, so the second request carries `tok-2` only if the token
    // is read again at opening.
    await new PvUserAuth().saveToken('tok-2');
    await press('Aç');
    await advance(300);
    // Comparing the full list of calls also proves that each opening made exactly one request.
    expect(notifyList.mock.calls).toEqual([['tok-1'], ['tok-2']]);
    expect(screen.getByText('Yeni bildirim')).toBeOnTheScreen();
    expect(screen.queryByText('Kampanya')).toBeNull();
  });
});

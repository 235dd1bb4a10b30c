/*
 * Drives `PvRouter` against a rendered app whose pages are mostly stubs, then reads the resulting
 * route stack and the parameters of its top route. The first group covers when a load function
 * opens, replaces, pushes or does nothing; a table then runs the load function of each routed
 * page. The last groups check when the route name is stored and how enum values are dispatched to
 * pages. Navigation is asynchronous, so each step must settle before the stack is read.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { Banner } from '@/data/banner_data';
import { ShipPool } from '@/data/ship_pool_data';
import { Shipment } from '@/data/shipment_data';
import { navigationRef } from '@/navigation/navigation_ref';
import type { PageName } from '@/navigation/page_params';
import { useRouteName } from '@/navigation/use_route_name';
import { PageSharedPreferencesManager } from '@/prefs/page_data';
import { CourierPagesEnum, CustomerPagesEnum, PvRouter } from '@/router';
import { renderApp, settle, stack, stubPage, topParams } from '@/test_support/render_app';

// Waiting is done through `act` and `settle`, not in real time.
jest.useFakeTimers();

/**
 * The pages that the hand-written tests register. A page left out here cannot be opened by them,
 * even if it has an entry in `loads`.
 */
const routedNames: PageName[] = [
  'CourierMainPage',
  'CourierAroundShipmentPage',
  'CourierNowDeliveriesPage',
  'CourierOfferPage',
  'CustomerMainPage',
  'CustomerHistoryPage',
  'CustomerNowDeliveriesPage',
  'CustomerDeliveriesPage',
];
/**
 * One stub component per name, shared by the tests. Sharing is fine for telling instances apart,
 * because that is done by route key and not by component.
 */
const pages = Object.fromEntries(routedNames.map((name) => [name, stubPage(name)]));

// The load functions these tests open pages through, by page name.
const loads: Partial<Record<PageName, () => Promise<void>>> = {
  CourierMainPage: PvRouter.loadCourierMainPage,
  CourierAroundShipmentPage: PvRouter.loadCourierAroundShipmentPage,
  // Wrapped because this load function needs an origin argument. The entries given as bare
  // functions are called without `PvRouter` as `this`, so they must not depend on it.
  CourierNowDeliveriesPage: () =>
    PvRouter.loadCourierNowDeliveriesPage(CourierPagesEnum.CourierMainPage),
  CustomerMainPage: PvRouter.loadCustomerMainPage,
  CustomerHistoryPage: () => PvRouter.loadCustomerHistoryPage(CustomerPagesEnum.CustomerMainPage),
  CustomerNowDeliveriesPage: () =>
    PvRouter.loadCustomerNowDeliveriesPage(CustomerPagesEnum.CustomerMainPage),
  CustomerDeliveriesPage: PvRouter.loadCustomerDeliveriesPage,
};

/**
 * Opens a page and waits until the navigation is over. A name without an entry throws, so a gap in
 * `loads` shows up as such and not as a puzzling stack.
 */
async function open(name: PageName) {
  const load = loads[name];
  if (!load) throw new Error(`no load function for ${name} in this test`);
  // The load function's own promise comes first; `settle` then lets the opened page finish its
  // start before the next step.
  await act(() => load());
  await settle();
}

/**
 * The key identifies one route instance, so it tells a page left in place from the same page
 * opened anew, which the names in `stack()` cannot. It is undefined while there is no navigation
 * state.
 */
function topKey(): string | undefined {
  return navigationRef.getRootState()?.routes.at(-1)?.key;
}

describe('load functions', () => {
  it('open nothing when the stored name is the target, and a new instance otherwise', async () => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    // Remembered so that the second call can be shown to leave this very instance on top.
    const first = topKey();
    await open('CustomerMainPage');
    expect(stack()).toEqual(['CustomerMainPage']);
    // The name alone would also match a page replaced by itself; the equal key shows that nothing
    // was opened.
    expect(topKey()).toBe(first);

    // Going to another page changes the stored name, so the next call for the main page is no
    // longer a repeat.
    await open('CustomerDeliveriesPage');
    await open('CustomerMainPage');
    expect(stack()).toEqual(['CustomerMainPage']);
    // The stack reads the same as at the start, but the route is a new one, so state held in the
    // first instance is not carried over.
    expect(topKey()).not.toBe(first);
  });

  it('open whatever is asked while no route name is stored (the splash stores none)', async () => {
    // No `initialPage` is given, so the app rests on the splash and the stored name is null, which
    // matches no target.
    await renderApp({ pages });
    expect(await PageSharedPreferencesManager.getStoredRouteName()).toBeNull();
    await open('CustomerDeliveriesPage');
    expect(stack()).toEqual(['CustomerDeliveriesPage']);
  });

  it('push twice when two calls come before the first page has started', async () => {
    await renderApp({ pages: { EntryPage: stubPage('EntryPage') } });
    // The calls are deliberately not awaited: both check the stored name before the first page has
    // had a chance to change it, so neither sees a repeat. Awaiting and settling in between would
    // test something else.
    void PvRouter.loadEntryPage();
    void PvRouter.loadEntryPage();
    await settle();
    // The splash is still at the bottom, which shows that this page is pushed and does not replace
    // the route below it.
    expect(stack()).toEqual(['SplashScreen', 'EntryPage', 'EntryPage']);
  });

  it.each(['CourierMainPage', 'CourierAroundShipmentPage'] as const)(
    '%s takes the place of the top route, a dialog included',
    async (name) => {
      // Begins from a different page with a dialog opened over it. Afterwards only the target may
      // remain, so neither the dialog nor the page beneath it survives.
      await renderApp({ pages });
      await open('CustomerDeliveriesPage');
      // Showing the notification changes the navigation state, so it runs inside `act`.
      await act(async () => {
        HalloryNotificationWidgets.showWaitNotification('Bekleyiniz');
      });
      await open(name);
      expect(stack()).toEqual([name]);
    },
  );

  it('open nothing for a page that is not registered', async () => {
    // With no pages registered the call must resolve without throwing and leave the splash in
    // place.
    await renderApp({ pages: {} });
    await open('CustomerMainPage');
    expect(stack()).toEqual(['SplashScreen']);
  });
});

/**
 * Shared fixtures for the table below. The ids differ, so a mix-up between the objects would show
 * in the compared parameters.
 */
const banner = new Banner({ id: 7 });
const shipment = new Shipment({ id: 3 });
const shipPool = new ShipPool({ shipment });
/**
 * Short names for the origins passed below. Pages receive the origin as text such as
 * "CourierPagesEnum.CourierMainPage", as the expected parameters show.
 */
const courierMain = CourierPagesEnum.CourierMainPage;
const customerMain = CustomerPagesEnum.CustomerMainPage;

// Every page of the app with its load function, the arguments given and what the page receives.
const everyLoad: [PageName, () => Promise<void>, object | undefined][] = [
  ['EntryPage', () => PvRouter.loadEntryPage(), undefined],
  ['LoginPage', () => PvRouter.loadLoginPage(), undefined],
  ['LoginUserAccountsPage', () => PvRouter.loadLoginUserAccountPage('tk'), { token: 'tk' }],
  ['LoginOfferPage', () => PvRouter.loadLoginOfferPage(), undefined],
  ['LoginOffersPage', () => PvRouter.loadLoginOffersPage([banner]), { banners: [banner] }],
  ['LoginOfferDetailsPage', () => PvRouter.loadLoginOfferDetailsPage(banner), { banner }],
  ['CourierLoaderPage', () => PvRouter.loadCourierLoaderPage(), undefined],
  ['CustomerLoaderPage', () => PvRouter.loadCustomerLoaderPage(), undefined],
  ['CourierMainPage', () => PvRouter.loadCourierMainPage(), undefined],
  ['CourierAroundShipmentPage', () => PvRouter.loadCourierAroundShipmentPage(), undefined],
  ['CourierActiveShipmentPage', () => PvRouter.loadCourierActiveShipmentPage(), undefined],
  [
    'CourierNowDeliveriesPage',
    () => PvRouter.loadCourierNowDeliveriesPage(courierMain),
    { origin: 'CourierPagesEnum.CourierMainPage' },
  ],
  [
    'CourierDeliveryDetailsPage',
    () => PvRouter.loadCourierDeliveryDetailsPage(shipPool),
    { origin: 'CourierPagesEnum.CourierNowDeliveriesPage', shipPool },
  ],
  [
    'CourierShipmentTrackingPage',
    () => PvRouter.loadCourierShipmentTrackingPage(courierMain, shipment),
    { origin: 'CourierPagesEnum.CourierMainPage', shipment },
  ],
  [
    'CourierShipmentDeliveryPage',
    () => PvRouter.loadCourierShipmentDeliveryPage(shipment),
    { shipment },
  ],
  ['CourierHistoryPage', () => PvRouter.loadCourierHistoryPage(), undefined],
  ['CourierVestingPage', () => PvRouter.loadCourierVestingPage(), undefined],
  ['CourierAccountPage', () => PvRouter.loadCourierAccountPage(), undefined],
  ['CourierLiveSupportPage', () => PvRouter.loadCourierLiveSupportPage(), undefined],
  ['CourierNotificationPage', () => PvRouter.loadCourierNotificationPage(), undefined],
  ['CourierOfferPage', () => PvRouter.loadCourierOfferPage(), undefined],
  ['CourierOffersPage', () => PvRouter.loadCourierOffersPage([banner]), { banners: [banner] }],
  [
    'CourierOfferDetailsPage',
    () => PvRouter.loadCourierOfferDetailsPage(banner, courierMain),
    { banner, origin: 'CourierPagesEnum.CourierMainPage' },
  ],
  ['CustomerMainPage', () => PvRouter.loadCustomerMainPage(), undefined],
  [
    'CustomerShipmentCalculationPage',
    () => PvRouter.loadCustomerShipmentCalculationPage(),
    undefined,
  ],
  ['CustomerCreateShipmentPage', () => PvRouter.loadCustomerCreateShipmentPage(), {}],
  [
    'CustomerCreateShipmentPage',
    () => PvRouter.loadCustomerCreateShipmentPage({ senderAddressId: 4, bIsComeToCalculate: true }),
    { senderAddressId: 4, bIsComeToCalculate: true },
  ],
  [
    'CustomerCreateShipAddrPage',
    () => PvRouter.loadCustomerCreateShipAddrPage('Calculation'),
    { origin: 'Calculation' },
  ],
  ['CustomerPaymentPage', () => PvRouter.loadCustomerPaymentPage(), undefined],
  ['CustomerCheckoutPage', () => PvRouter.loadCustomerCheckoutPage(), undefined],
  ['CustomerDeliveriesPage', () => PvRouter.loadCustomerDeliveriesPage(), undefined],
  [
    'CustomerNowDeliveriesPage',
    () => PvRouter.loadCustomerNowDeliveriesPage(customerMain),
    { origin: 'CustomerPagesEnum.CustomerMainPage' },
  ],
  [
    'CustomerHistoryPage',
    () => PvRouter.loadCustomerHistoryPage(customerMain),
    { origin: 'CustomerPagesEnum.CustomerMainPage' },
  ],
  [
    'CustomerDeliveryDetailsPage',
    () => PvRouter.loadCustomerDeliveryDetailsPage(customerMain, shipment),
    { origin: 'CustomerPagesEnum.CustomerMainPage', shipment },
  ],
  ['CustomerDeliveredPage', () => PvRouter.loadCustomerDeliveredPage(shipment), { shipment }],
  ['CustomerShipmentTrackingPage', () => PvRouter.loadCustomerShipmentTrackingPage(), undefined],
  ['CustomerAccountPage', () => PvRouter.loadCustomerAccountPage(), undefined],
  ['CustomerLiveSupportPage', () => PvRouter.loadCustomerLiveSupportPage(), undefined],
  ['CustomerNotificationPage', () => PvRouter.loadCustomerNotificationPage(), undefined],
  ['CustomerOfferPage', () => PvRouter.loadCustomerOfferPage(), undefined],
  ['CustomerOffersPage', () => PvRouter.loadCustomerOffersPage([banner]), { banners: [banner] }],
  ['CustomerOfferDetailsPage', () => PvRouter.loadCustomerOfferDetailsPage(banner), { banner }],
];

// Every routed page; the type makes a page added to the app fail here until it is listed.
const loadableNames: Record<Exclude<PageName, 'SplashScreen'>, true> = {
  EntryPage: true,
  LoginPage: true,
  LoginUserAccountsPage: true,
  LoginOfferPage: true,
  LoginOffersPage: true,
  LoginOfferDetailsPage: true,
  CourierLoaderPage: true,
  CustomerLoaderPage: true,
  CourierMainPage: true,
  CourierAroundShipmentPage: true,
  CourierActiveShipmentPage: true,
  CourierNowDeliveriesPage: true,
  CourierDeliveryDetailsPage: true,
  CourierShipmentTrackingPage: true,
  CourierShipmentDeliveryPage: true,
  CourierHistoryPage: true,
  CourierVestingPage: true,
  CourierAccountPage: true,
  CourierLiveSupportPage: true,
  CourierNotificationPage: true,
  CourierOfferPage: true,
  CourierOffersPage: true,
  CourierOfferDetailsPage: true,
  CustomerMainPage: true,
  CustomerShipmentCalculationPage: true,
  CustomerCreateShipmentPage: true,
  CustomerCreateShipAddrPage: true,
  CustomerPaymentPage: true,
  CustomerCheckoutPage: true,
  CustomerDeliveriesPage: true,
  CustomerNowDeliveriesPage: true,
  CustomerHistoryPage: true,
  CustomerDeliveryDetailsPage: true,
  CustomerDeliveredPage: true,
  CustomerShipmentTrackingPage: true,
  CustomerAccountPage: true,
  CustomerLiveSupportPage: true,
  CustomerNotificationPage: true,
  CustomerOfferPage: true,
  CustomerOffersPage: true,
  CustomerOfferDetailsPage: true,
};

describe('every page', () => {
  // Built from the table, so a new entry there is registered too. `CustomerCreateShipmentPage` is
  // listed twice, with and without arguments; the later stub simply overwrites the earlier one
  // under the same key.
  const allPages = Object.fromEntries(everyLoad.map(([name]) => [name, stubPage(name)]));

  // Each case starts from a newly rendered app, so no case depends on the page opened before it.
  it.each(everyLoad)('%s opens through its load function', async (name, load, params) => {
    await renderApp({ pages: allPages });
    await act(() => load());
    await settle();
    // Only the top route is compared, since some load functions push and others replace, leaving
    // different routes below.
    expect(stack().at(-1)).toBe(name);
    // `toEqual` ignores properties that are undefined, so an optional argument passed on as
    // undefined still matches `{}`. It does tell `{}` from undefined, that is, empty parameters
    // from none.
    expect(topParams()).toEqual(params);
  });

  // Works together with the type of `loadableNames`: a new page first fails type checking until it
  // is named there, and then fails here until `everyLoad` has an entry for it.
  it('has a load function in the table above', () => {
    // A set, because a page may have more than one entry in the table.
    const tabled = new Set(everyLoad.map(([name]) => name));
    const pageNames = Object.keys(loadableNames) as PageName[];
    // Comparing the filtered list with an empty one makes a failure print the names that lack an
    // entry.
    expect(pageNames.filter((name) => !tabled.has(name))).toEqual([]);
  });
});

describe('stored route name', () => {
  it('is the new page’s name before the page’s children run their effects', async () => {
    // A child that reads the stored name in its first effect. React runs a child's effects before
    // its parent's, so a page that stored its name in an ordinary effect would be too late for
    // this read.
    function Bar() {
      // The starting "-" tells "not read yet" apart from a stored null, which would be shown as
      // "bar sees null".
      const [seen, setSeen] = useState<string | null>('-');
      useEffect(() => {
        // A rejected read is shown as "failed", so it appears in the rendered text and not as an
        // unhandled rejection.
        PageSharedPreferencesManager.getStoredRouteName().then(setSeen, () => setSeen('failed'));
      }, []);
      return <Text>{`bar sees ${seen}`}</Text>;
    }
    function HistoryPage() {
      // Used in the parent, above the child that reads, which is the arrangement under test.
      useRouteName('CustomerHistoryPage');
      return <Bar />;
    }
    await renderApp({ pages: { ...pages, CustomerHistoryPage: HistoryPage } });
    // Stores another page's name first, so a read that came too early would show
    // `CustomerMainPage` and fail.
    await open('CustomerMainPage');
    await open('CustomerHistoryPage');
    expect(screen.getByText('bar sees CustomerHistoryPage')).toBeTruthy();
  });
});

describe('dispatchers', () => {
  // The last case names a page the dispatcher does not open: the expected stack is still the page
  // from which the call was made. In the case with parameters, the origin passed on is the
  // dispatched value itself, not the page being left.
  it.each([
    [CourierPagesEnum.CourierMainPage, ['CourierMainPage'], undefined],
    [CourierPagesEnum.CourierAroundShipmentPage, ['CourierAroundShipmentPage'], undefined],
    [
      CourierPagesEnum.CourierNowDeliveriesPage,
      ['CourierNowDeliveriesPage'],
      { origin: 'CourierPagesEnum.CourierNowDeliveriesPage' },
    ],
    [CourierPagesEnum.CourierOfferPage, ['CourierOfferPage'], undefined],
    [CourierPagesEnum.CourierShipmentTrackingPage, ['CustomerDeliveriesPage'], undefined],
  ])('courier %s gives %j', async (value, expected, params) => {
    await renderApp({ pages });
    await open('CustomerDeliveriesPage');
    // The dispatcher is called without `await`, so `settle` alone has to bring the navigation to
    // its end.
    PvRouter.courierLoadPageWithEnum(value);
    await settle();
    expect(stack()).toEqual(expected);
    // For the case that opens nothing, this reads the parameters of the page that stayed, which
    // has none.
    expect(topParams()).toEqual(params);
  });

  // The same check for the customer values. The two pages that take an origin receive the enum
  // value that was dispatched.
  it.each([
    [CustomerPagesEnum.CustomerMainPage, 'CustomerMainPage', undefined],
    [
      CustomerPagesEnum.CustomerHistoryPage,
      'CustomerHistoryPage',
      { origin: 'CustomerPagesEnum.CustomerHistoryPage' },
    ],
    [
      CustomerPagesEnum.CustomerNowDeliveriesPage,
      'CustomerNowDeliveriesPage',
      { origin: 'CustomerPagesEnum.CustomerNowDeliveriesPage' },
    ],
    [CustomerPagesEnum.CustomerDeliveriesPage, 'CustomerDeliveriesPage', undefined],
  ])('customer %s opens %s', async (value, name, params) => {
    await renderApp({ pages });
    // Starts on a courier page, so no customer target equals the stored name and each case has to
    // navigate.
    await open('CourierNowDeliveriesPage');
    PvRouter.customerLoadPageWithEnum(value);
    await settle();
    expect(stack()).toEqual([name]);
    expect(topParams()).toEqual(params);
  });

  it('open nothing while the target page is not registered', async () => {
    // One unrelated page is registered, so the navigator is not empty and the targets alone are
    // absent.
    await renderApp({ pages: { CustomerDeliveriesPage: pages.CustomerDeliveriesPage } });
    // Both dispatchers run one after the other, and the single check below covers them together:
    // had either opened a page, the splash would no longer be the only route.
    PvRouter.customerLoadPageWithEnum(CustomerPagesEnum.CustomerMainPage);
    PvRouter.courierLoadPageWithEnum(CourierPagesEnum.CourierMainPage);
    await settle();
    expect(stack()).toEqual(['SplashScreen']);
  });
});

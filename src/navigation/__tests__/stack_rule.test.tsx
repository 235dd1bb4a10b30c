/*
 * Checks which routes remain beneath a newly opened page by driving the router and the dialog
 * helpers, then reading the route names from bottom to top. A page that refuses the system back
 * takes the place of the whole stack, while one that back may pop is laid over it. The courier
 * delivery page is the exception: it keeps a tracking page directly beneath it. Stub pages fill
 * most routes, and a few instrumented ones report mounts, taps and whether they are on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { carouselModule } from '@/common/widgets/pv_carousel';
import { Banner } from '@/data/banner_data';
import { Shipment } from '@/data/shipment_data';
import type { DialogHandle } from '@/navigation/dialog_routes';
import type { PageName } from '@/navigation/page_params';
import { usePageOnTop } from '@/navigation/use_page_on_top';
import { useRouteName } from '@/navigation/use_route_name';
import { CourierPagesEnum, PvRouter } from '@/router';
import { pressBack, renderApp, settle, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

const shipment = new Shipment({ id: 5 });

// Counts mounts and unmounts, and holds a tap counter that a remount would reset.
const lifecycle = { mounted: 0, unmounted: 0 };
function TrackingPage() {
  useRouteName('CourierShipmentTrackingPage');
  const [taps, setTaps] = useState(0);
  // The empty dependency list ties both counters to mounting and unmounting, so the re-render
  // after a tap leaves them unchanged.
  useEffect(() => {
    lifecycle.mounted += 1;
    return () => {
      lifecycle.unmounted += 1;
    };
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`takip ${taps}`}</Text>
    </Pressable>
  );
}

// Tells whether it is the page on top.
function watchedPage(name: PageName) {
  function WatchedPage() {
    useRouteName(name);
    // Gives "CustomerMainPage üstte" while the page is on top and "CustomerMainPage altta" while
    // it is covered; the tests match these texts literally.
    return <Text>{`${name} ${usePageOnTop() ? 'üstte' : 'altta'}`}</Text>;
  }
  return WatchedPage;
}

const names: PageName[] = [
  'CourierMainPage',
  'CourierNowDeliveriesPage',
  'CourierShipmentDeliveryPage',
  'CourierLoaderPage',
  'CustomerLoaderPage',
  'EntryPage',
  'LoginPage',
];
/**
 * The three instrumented pages are not in the stub list, so neither part of the table overrides
 * the other.
 */
const pages = {
  ...Object.fromEntries(names.map((name) => [name, stubPage(name)])),
  CustomerMainPage: watchedPage('CustomerMainPage'),
  CustomerShipmentTrackingPage: watchedPage('CustomerShipmentTrackingPage'),
  CourierShipmentTrackingPage: TrackingPage,
};

/**
 * Takes steps that return a promise and steps that return nothing, since await accepts both. The
 * step has finished before settling starts, so assertions after run see its result.
 */
async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
  await settle();
}

/**
 * The handle leaves the act callback through the outer variable. It is assigned before run
 * resolves, which is what the cast relies on; if open throws, the error passes through run and the
 * return is not reached.
 */
async function showDialog(open: () => DialogHandle): Promise<DialogHandle> {
  let handle: DialogHandle | undefined;
  await run(() => {
    handle = open();
  });
  return handle as DialogHandle;
}

// The counters live at module level and would carry over from one test to the next. Resetting them
// beforehand also discards any unmount counted while the previous test's tree was taken down.
beforeEach(() => {
  lifecycle.mounted = 0;
  lifecycle.unmounted = 0;
});

describe('a page that refuses the system back', () => {
  it('releases the pages and dialogs beneath it; their handles close nothing later', async () => {
    await renderApp({ pages, initialPage: 'CourierMainPage' });
    const question = await showDialog(() =>
      Notes.showClosableNotification(
        'Emin misiniz?',
        () => undefined,
        () => undefined,
      ),
    );
    const wait = await showDialog(() => Notes.showWaitNotification('Bekleyiniz'));
    expect(stack()).toEqual(['CourierMainPage', 'ClosableNotification', 'WaitNotification']);

    await run(() => PvRouter.loadCourierNowDeliveriesPage(CourierPagesEnum.CourierMainPage));
    expect(stack()).toEqual(['CourierNowDeliveriesPage']);
    // The route names alone would not show that the dialog's content has left the screen too.
    expect(screen.queryByText('Bekleyiniz')).toBeNull();

    // The page now on the stack has a dialog of its own; the late closes must leave both.
    await showDialog(() => Notes.showPopupNotification('Kaydedildi'));
    // These handles belong to routes that are already gone, so a close has to find its own dialog
    // by id. One that merely popped the top route would remove the new popup on the first call.
    await run(() => wait.close());
    await run(() => question.close());
    expect(stack()).toEqual(['CourierNowDeliveriesPage', 'PopupNotification']);
    expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
  });

  it('is the only page after a page the system back may pop', async () => {
    await renderApp({ pages, initialPage: 'EntryPage' });
    await run(() => PvRouter.loadCourierLoaderPage());
    expect(stack()).toEqual(['EntryPage', 'CourierLoaderPage']);
    // Two routes become one: the loader had kept the entry page beneath it, and the login page
    // drops both.
    await run(() => PvRouter.loadLoginPage());
    expect(stack()).toEqual(['LoginPage']);
  });
});

describe('pages the system back may pop', () => {
  // Each row gives the words for the test title, the load function to run and the page name
  // expected on top.
  it.each<[string, () => Promise<void>, PageName]>([
    ['the entry page', () => PvRouter.loadEntryPage(), 'EntryPage'],
    ['the courier loader', () => PvRouter.loadCourierLoaderPage(), 'CourierLoaderPage'],
    ['the customer loader', () => PvRouter.loadCustomerLoaderPage(), 'CustomerLoaderPage'],
    [
      'the sample tracking page',
      () => PvRouter.loadCustomerShipmentTrackingPage(),
      'CustomerShipmentTrackingPage',
    ],
  ])('%s keeps what lies beneath, and back shows it again', async (_, load, name) => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    await showDialog(() => Notes.showPopupNotification('Kaydedildi'));
    await run(load);
    expect(stack()).toEqual(['CustomerMainPage', 'PopupNotification', name]);
    // The stack goes from three routes to two as the page is popped, then to one as the second
    // back closes the popup.
    await pressBack();
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(screen.getByText('CustomerMainPage üstte')).toBeOnTheScreen();
  });
});

describe('the courier tracking page beneath its delivery page', () => {
  // Leaves the delivery page over a tracking page that has counted one tap. The main page goes
  // when tracking opens, and the confirmation goes when delivery opens.
  async function deliveryOverTracking() {
    await renderApp({ pages, initialPage: 'CourierMainPage' });
    await run(() =>
      PvRouter.loadCourierShipmentTrackingPage(CourierPagesEnum.CourierMainPage, shipment),
    );
    // Gives the page some state to lose: after a remount the text would be back at "takip 0".
    fireEvent.press(screen.getByText('takip 0'));
    // The confirmation stays open while the delivery page opens.
    await showDialog(() =>
      Notes.showClosableNotification(
        'Teslim?',
        () => undefined,
        () => undefined,
      ),
    );
    await run(() => PvRouter.loadCourierShipmentDeliveryPage(shipment));
  }

  it('stays alive, with its state, while the delivery page is on top', async () => {
    await deliveryOverTracking();
    expect(stack()).toEqual(['CourierShipmentTrackingPage', 'CourierShipmentDeliveryPage']);
    expect(lifecycle).toEqual({ mounted: 1, unmounted: 0 });
    // A covered page can count as hidden, and the query skips hidden elements unless asked for
    // them.
    expect(screen.getByText('takip 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes when the delivery page is left', async () => {
    await deliveryOverTracking();
    await showDialog(() =>
      Notes.showClosableNotification(
        'Ana Menü?',
        () => undefined,
        () => undefined,
      ),
    );
    await run(() => PvRouter.loadCourierMainPage());
    expect(stack()).toEqual(['CourierMainPage']);
    // One mount and one unmount show that the same instance lived beneath the delivery page until
    // it was left, with no remount between.
    expect(lifecycle).toEqual({ mounted: 1, unmounted: 1 });
  });

  it('is not kept beneath any other page', async () => {
    await renderApp({ pages, initialPage: 'CourierMainPage' });
    await run(() =>
      PvRouter.loadCourierShipmentTrackingPage(CourierPagesEnum.CourierMainPage, shipment),
    );
    await run(() => PvRouter.loadCourierNowDeliveriesPage(CourierPagesEnum.CourierMainPage));
    expect(stack()).toEqual(['CourierNowDeliveriesPage']);
    expect(lifecycle.unmounted).toBe(1);
  });

  it('keeps nothing beneath a delivery page opened from elsewhere', async () => {
    await renderApp({ pages, initialPage: 'CourierMainPage' });
    // Here the main page is what lies beneath, and it is dropped, because only the tracking page
    // is kept under a delivery page.
    await run(() => PvRouter.loadCourierShipmentDeliveryPage(shipment));
    expect(stack()).toEqual(['CourierShipmentDeliveryPage']);
  });
});

describe('the page on top', () => {
  it('is the topmost page: a dialog over it does not cover it, a page does', async () => {
    await renderApp({ pages, initialPage: 'CustomerMainPage' });
    expect(screen.getByText('CustomerMainPage üstte')).toBeOnTheScreen();

    const popup = await showDialog(() => Notes.showPopupNotification('Kaydedildi'));
    expect(
      screen.getByText('CustomerMainPage üstte', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The next page keeps whatever lies beneath it, so a popup left open would still be there, and
    // the single back further down would lead to it instead of the main page.
    await run(() => popup.close());

    await run(() => PvRouter.loadCustomerShipmentTrackingPage());
    expect(
      screen.getByText('CustomerMainPage altta', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('CustomerShipmentTrackingPage üstte')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByText('CustomerMainPage üstte')).toBeOnTheScreen();
  });
});

describe('a covered page', () => {
  // The carousel module is fetched up front so that the component is there when the banner page
  // draws; the type lookup below throws when it finds no match.
  beforeAll(() => carouselModule.load());

  function BannerPage() {
    useRouteName('CustomerMainPage');
    const banners = [1, 2].map((id) => new Banner({ id, sTitle: `Kampanya ${id}` }));
    return (
      <PvBannerWidget banners={banners} mode={1} aspectRatio={3} onOpenBanner={() => undefined} />
    );
  }

  // A function rather than a stored value, so each call reads the props of the latest render.
  const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;

  it('pauses its carousel while another page lies over it', async () => {
    await renderApp({
      pages: { ...pages, CustomerMainPage: BannerPage },
      initialPage: 'CustomerMainPage',
    });
    expect(autoplay()).toBe(true);
    await run(() => PvRouter.loadCustomerShipmentTrackingPage());
    expect(autoplay()).toBe(false);
    await pressBack();
    expect(autoplay()).toBe(true);
  });
});

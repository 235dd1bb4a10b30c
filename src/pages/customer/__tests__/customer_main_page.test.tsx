/*
 * Renders the real customer main page with its API classes spied on and the pages it leads to
 * replaced by stubs, then checks its panels, banners, push tags and navigation. One spy, `lists`,
 * serves both shipment lists, and `answer` tells them apart by the delivered flag. The page loads
 * its data when rendered, so answers, stored banners and the clock must be set before
 * `renderMainPage`. Navigation is judged by the top of the stack and the parameters it received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ApiBannerList } from '@/apis/banner_list';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipmentList } from '@/apis/shipment_list';
import { PvColors } from '@/common/design/pv_color_scheme';
import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import { DateTime } from '@/data/date_time';
import { ShipAddr } from '@/data/ship_addr_data';
import { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageName } from '@/navigation/page_params';
import { preloadPages } from '@/navigation/lazy_page';
import { pageTable } from '@/navigation/pages';
import { captureLog } from '@/platform/logger';
import { pushCallsForTests } from '@/platform/push/impl.double';
import { CustomerPagesEnum, PvRouter } from '@/router';
import {
  pressBack,
  renderApp,
  settle,
  stack,
  stubPage,
  topParams,
} from '@/test_support/render_app';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';

// Needed for `setSystemTime` in the panel of today's deliveries, and it keeps the carousel's
// autoplay from running on real time.
jest.useFakeTimers();

const token = 'tok-customer';
const activeEmpty = 'Aktif Gönderiniz Bulunmamaktadır...';
const todayEmpty = 'Son Gönderiniz Bulunmamaktadır...';

// The pages the main page leads to, stood in by stubs.
const stubbed: PageName[] = [
  'EntryPage',
  'CustomerNowDeliveriesPage',
  'CustomerHistoryPage',
  'CustomerDeliveryDetailsPage',
  'CustomerOfferDetailsPage',
];
/**
 * The later spread wins, so the stubs replace the real entries of the same name while
 * `CustomerMainPage` stays the real page.
 */
const pages = {
  ...pageTable,
  ...Object.fromEntries(stubbed.map((name) => [name, stubPage(name)])),
};

// The pages' modules load once, outside the time limit of the first test.
beforeAll(() => preloadPages(pages), 60_000);

/** A shipment whose sender is "Gönderen <id>". */
function shipment(id: number, dDeliver: string | null = null): Shipment {
  // The creation date is 1 June 2025, the day before the date set for today's panel, so a shipment
  // can enter that panel through `dDeliver` alone. Null stands for not delivered.
  return new Shipment({
    id,
    dCreate: DateTime.parse('2025-06-01T09:00:00'),
    dDeliver: dDeliver === null ? null : DateTime.parse(dDeliver),
    fromAddr: new ShipAddr({ sName: `Gönderen ${id}`, sAddr: 'Cihangir' }),
    toAddr: new ShipAddr({ sName: `Alıcı ${id}`, sAddr: 'Esentepe' }),
  });
}

/**
 * Counts from 1: `ids(5)` gives 1, 2, 3, 4, 5.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

let lists: jest.SpyInstance;

/** The active list answers `active`, the delivered list `delivered`. */
async function answer(active: Shipment[] = [], delivered: Shipment[] = []) {
  // The second argument is the delivered flag, so both loads can run in any order and still get
  // their own list.
  lists.mockImplementation(async (_token: string, bDeliver: boolean) =>
    bDeliver ? delivered : active,
  );
}

// The defaults are empty lists and a successful banner fetch. The token goes through the app's own
// storage, from which the page must read it to pass it to the list request.
beforeEach(async () => {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([]);
  jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(true);
  lists = jest.spyOn(ApiShipmentList.prototype, 'shipmentList').mockResolvedValue([]);
  await new PvUserAuth().saveToken(token);
});

afterEach(() => jest.restoreAllMocks());

async function renderMainPage() {
  const view = await renderApp({ pages, initialPage: 'CustomerMainPage' });
  await settle();
  return view;
}

/** The senders of the cards drawn, once each (a looping carousel draws copies). */
function sendersShown(): string[] {
  // Hidden elements are included because a carousel may keep cards out of view. The set drops the
  // copies and keeps the order of first appearance.
  const texts = screen
    .queryAllByText(/^Gönderen \d+$/, { includeHiddenElements: true })
    .map((t) => String(t.props.children));
  return [...new Set(texts)];
}

/**
 * Carousels are told apart by their data, so one holding banners is passed over. The result is
 * undefined when no carousel holds a shipment.
 */
function shipmentCarousel() {
  return screen
    .UNSAFE_queryAllByType(Carousel)
    .find((c) => (c.props.data as unknown[]).some((d) => d instanceof Shipment));
}

describe('active shipments panel', () => {
  it('with no shipment shows the teal box and asks for the undelivered ones', async () => {
    await renderMainPage();
    expect(screen.getByText(activeEmpty)).toBeOnTheScreen();
    expect(lists).toHaveBeenCalledWith(token, false);
  });

  it('with one shipment shows a still card across the width', async () => {
    await answer([shipment(1)]);
    await renderMainPage();
    expect(screen.queryByText(activeEmpty)).toBeNull();
    expect(sendersShown()).toEqual(['Gönderen 1']);
    expect(shipmentCarousel()).toBeUndefined();
  });

  // Each row gives the number of active shipments and the ids expected in the carousel: two are
  // both kept, and of six the last is cut.
  it.each([
    [2, ids(2)],
    [6, ids(5)],
  ])('with %s shipments plays a carousel of the first five at most', async (n, shown) => {
    await answer(ids(n).map((id) => shipment(id)));
    await renderMainPage();
    const carousel = shipmentCarousel();
    expect((carousel?.props.data as Shipment[]).map((s) => s.id)).toEqual(shown);
    // The item is narrower than the window, 0.8 of its width, unlike the single still card.
    expect(carousel?.props).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: 4000,
      defaultIndex: 0,
      animation: { type: 'timing', duration: 800 },
      itemSize: Dimensions.get('window').width * 0.8,
    });
  });

  it('a card opens its details with the main page to return to; a long press its sheet', async () => {
    const carried = shipment(1);
    await answer([carried]);
    await renderMainPage();

    // The long press comes first because its sheet opens over the main page. One back press closes
    // it, and the same card can then be tapped.
    fireEvent(screen.getByText('Gönderen 1'), 'longPress');
    await settle();
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
    await pressBack();

    fireEvent.press(screen.getByText('Gönderen 1'));
    await settle();
    expect(stack().at(-1)).toBe('CustomerDeliveryDetailsPage');
    // The stub receives the shipment itself, so the details page need not load it by id.
    expect(topParams()).toEqual({ origin: CustomerPagesEnum.CustomerMainPage, shipment: carried });
  });
});

describe("today's deliveries panel", () => {
  // 2 June 2025, 01:00 by the local clock.
  beforeEach(() => jest.setSystemTime(new Date(2025, 5, 2, 1, 0)));

  it('keeps the shipments delivered on the local date, the first three in order', async () => {
    // Shipments 8, 9, 1, 2 and 4 fail the date check, with 1 a second before the day starts and 4
    // exactly as the next one begins. Shipment 3, at midnight, counts. That leaves 3, 5, 6 and 7,
    // cut to three in list order: 6 at 23:59 stays although 7 at 12:00 is earlier.
    await answer(
      [],
      [
        // Same day and month of another year.
        shipment(8, '2024-06-02T10:00:00'),
        // In UTC as written: 1 June by its own fields, though 2 June 01:30 by the local clock.
        shipment(9, '2025-06-01T22:30:00Z'),
        shipment(1, '2025-06-01T23:59:59'),
        shipment(2),
        shipment(3, '2025-06-02T00:00:00'),
        shipment(4, '2025-06-03T00:00:00'),
        shipment(5, '2025-06-02T08:00:00'),
        shipment(6, '2025-06-02T23:59:00'),
        shipment(7, '2025-06-02T12:00:00'),
      ],
    );
    await renderMainPage();
    expect(lists).toHaveBeenCalledWith(token, true);
    expect(screen.queryByText(todayEmpty)).toBeNull();
    // The cards are found by component type because the colours to compare are passed as props.
    const cards = screen
      .UNSAFE_getAllByType(PrimaryHorizontalShipmentPanel)
      .filter((c) => (c.props.shipment as Shipment).dDeliver !== null);
    // The colours alternate with the position in the panel, not with the shipment: success,
    // primary, success.
    expect(cards.map((c) => [c.props.shipment.id, c.props.borderColor, c.props.fillColor])).toEqual(
      [
        [3, PvColors.success, PvColors.success],
        [5, PvColors.primary, PvColors.primary],
        [6, PvColors.success, PvColors.success],
      ],
    );
  });

  it('with nothing delivered today shows the green box', async () => {
    // Each entry misses for its own reason: the day before, no delivery date, another year, and a
    // UTC time whose own fields say 1 June.
    await answer(
      [],
      [
        shipment(1, '2025-06-01T15:00:00'),
        shipment(2),
        shipment(3, '2024-06-02T12:00:00'),
        shipment(4, '2025-06-01T22:30:00Z'),
      ],
    );
    await renderMainPage();
    expect(screen.getByText(todayEmpty)).toBeOnTheScreen();
  });
});

it('a failing list load is printed and leaves both boxes', async () => {
  // The rejection ignores the delivered flag, so both loads fail and each prints its own line,
  // which gives the count of two.
  lists.mockRejectedValue(new Error('bağlantı yok'));
  // Capturing starts before the render because the loads fail while the page settles.
  const log = captureLog();
  await renderMainPage();
  log.stop();
  expect(screen.getByText(activeEmpty)).toBeOnTheScreen();
  expect(screen.getByText(todayEmpty)).toBeOnTheScreen();
  expect(log.lines.filter((l) => l === 'Veri çekme hatası: bağlantı yok')).toHaveLength(2);
});

describe('banners', () => {
  const stored = [
    new Banner({ id: 1, sTitle: 'Kampanya bir', sImg: 'https://example.test/1.png' }),
    new Banner({ id: 2, sTitle: 'Kampanya iki', sImg: 'https://example.test/2.png' }),
  ];

  // The carousel's own taps are its tests'; under the animation mocks it draws no pages for
  // a list that arrives after it was mounted, so the page's side is read from its props.
  it('after a failed fetch shows the stored list; its banners open the customer offer details', async () => {
    // The stored list must exist before the page falls back to it, and the false answer below
    // replaces the default success.
    await new PvBannerDataProvider().saveBannerDataFromProvider(stored);
    jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
    await renderMainPage();

    const carousel = screen.UNSAFE_getByType(PvBannerWidget);
    expect(carousel.props).toMatchObject({ mode: 1, aspectRatio: 3 });
    expect((carousel.props.banners as Banner[]).map((b) => b.sTitle)).toEqual([
      'Kampanya bir',
      'Kampanya iki',
    ]);
    // The page opens after the stored route is read: both inside one act().
    await act(async () => {
      // The handler gets the second banner with its index 1, so a page that passed on the first
      // banner would fail the title check.
      carousel.props.onOpenBanner(carousel.props.banners[1], 1);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stack().at(-1)).toBe('CustomerOfferDetailsPage');
    expect((topParams() as { banner: Banner }).banner.sTitle).toBe('Kampanya iki');
  });
});

it('tags the push user as a customer, "Courier" before "Customer"', async () => {
  await renderMainPage();
  // Other push calls are filtered out, and comparing the whole array fixes both the values and the
  // order of the two tags.
  expect(pushCallsForTests.filter((c) => c.op === 'addTag').map((c) => c.args)).toEqual([
    ['Courier', 'false'],
    ['Customer', 'true'],
  ]);
});

it('refuses the system back', async () => {
  // Starting from the entry page shows that loading the main page leaves nothing beneath it; the
  // back press then neither returns there nor closes the page.
  await renderApp({ pages, initialPage: 'EntryPage' });
  await act(() => PvRouter.loadCustomerMainPage());
  await settle();
  await pressBack();
  expect(stack()).toEqual(['CustomerMainPage']);
  expect(screen.getByText('Mevcut Gönderiler')).toBeOnTheScreen();
});

// The two panels carry the same "Tümü" label, so the links are told apart by drawing order: 0
// leads to current deliveries and 1 to the history.
it.each([
  [0, 'CustomerNowDeliveriesPage'],
  [1, 'CustomerHistoryPage'],
])('"Tümü" number %s opens %s with the main page as origin', async (index, page) => {
  await renderMainPage();
  fireEvent.press(screen.getAllByText('Tümü')[index]);
  await settle();
  expect(stack().at(-1)).toBe(page);
  expect(topParams()).toEqual({ origin: CustomerPagesEnum.CustomerMainPage });
});

/*
 * Checks the courier's main page: its shipment cards, banners, push tags and the ways off the
 * page. answerCalls prepares the answers before renderCourierPage mounts the page, because the
 * first fetch starts with it; a test that needs another answer overrides it in between. Navigation
 * is judged by the route names on the stack and the parameters of the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import type { Shipment } from '@/data/shipment_data';
import { pushCallsForTests } from '@/platform/push/impl.double';
import { CourierPagesEnum, PvRouter } from '@/router';
import { pressBack, settle, stack, topParams } from '@/test_support/render_app';
import {
  answerCalls,
  drag,
  renderCourierPage,
  shipment,
  styleAround,
  token,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const emptyText = 'Aktif Gönderi Yok!';

describe('courier main page', () => {
  it('shows the empty box while the first answer is awaited and when it brings nothing', async () => {
    const list = await answerCalls();
    // The promise's executor runs at once and swaps this placeholder for the resolver, so the test
    // decides when the first answer comes.
    let answer: (shipments: Shipment[]) => void = () => undefined;
    // Just the first call stays pending; later ones fall back to the answer set by answerCalls.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderCourierPage('CourierMainPage');
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    expect(list).toHaveBeenCalledWith(token, false);

    await act(async () => answer([]));
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });

  // A lone card is inset by 20, while cards that share the row get 4 each.
  it.each([
    ['one shipment', 20, [7]],
    ['several shipments', 4, [7, 8, 9]],
  ])('with %s shows its cards in order, each inset by %d', async (_, inset, ids) => {
    await answerCalls(ids.map((id) => shipment(id)));
    await renderCourierPage('CourierMainPage');
    expect(screen.queryByText(emptyText)).toBeNull();
    // Matches come back in tree order, so comparing the texts as a list checks the order of the
    // cards as well as their number.
    const senders = screen.getAllByText(/^Gönderen \d+$/).map((t) => t.props.children);
    expect(senders).toEqual(ids.map((id) => `Gönderen ${id}`));
    for (const id of ids) expect(styleAround(`Gönderen ${id}`, 'paddingHorizontal')).toBe(inset);
  });

  it('a card opens the tracking page with the main page as origin; a long press the sheet', async () => {
    const carried = shipment(7);
    await answerCalls([carried]);
    await renderCourierPage('CourierMainPage');

    fireEvent(screen.getByText('Gönderen 7'), 'longPress');
    await settle();
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
    // The sheet lies on the same stack as the pages, so it is closed before the card beneath it is
    // pressed.
    await pressBack();

    fireEvent.press(screen.getByText('Gönderen 7'));
    await settle();
    expect(stack().at(-1)).toBe('CourierShipmentTrackingPage');
    expect(topParams()).toEqual({ origin: CourierPagesEnum.CourierMainPage, shipment: carried });
  });

  it('tags the push user as a courier, "Courier" before "Customer"', async () => {
    await answerCalls();
    await renderCourierPage('CourierMainPage');
    expect(pushCallsForTests.filter((c) => c.op === 'addTag').map((c) => c.args)).toEqual([
      ['Courier', 'true'],
      ['Customer', 'false'],
    ]);
  });

  it('refuses the system back and ignores a swipe', async () => {
    await answerCalls();
    // Three pages are opened in turn, but none is poppable, so the stack goes from the pool to the
    // offer page to the main page with one route at a time. Neither back nor the swipe finds an
    // earlier page to return to.
    await renderCourierPage('CourierAroundShipmentPage');
    void PvRouter.loadCourierOfferPage();
    await settle();
    void PvRouter.loadCourierMainPage();
    await settle();
    await pressBack();
    await drag(screen.getByText(emptyText), 200, 100);
    expect(stack()).toEqual(['CourierMainPage']);
    expect(screen.getByText('Üzerimdeki Gönderiler')).toBeOnTheScreen();
  });

  it('"Tümü" opens the full list of undelivered shipments', async () => {
    await answerCalls();
    await renderCourierPage('CourierMainPage');
    fireEvent.press(screen.getByText('Tümü'));
    await settle();
    expect(stack()).toEqual(['CourierActiveShipmentPage']);
  });

  it('shows the stored banners after a failed fetch; a tap opens the offer with the main page as origin', async () => {
    await answerCalls();
    jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
    const stored = new Banner({ id: 3, sTitle: 'Yaz Kampanyası', sImg: null });
    // The banner is stored before rendering, so it is there to fall back on when the fetch answers
    // false.
    await new PvBannerDataProvider().saveBannerDataFromProvider([stored]);
    await renderCourierPage('CourierMainPage');

    // The same banner may be present more than once, also in parts hidden from accessibility, so
    // hidden elements are included and the first match is pressed.
    const banner = screen.getAllByLabelText('Yaz Kampanyası', { includeHiddenElements: true })[0];
    fireEvent.press(banner);
    await settle();
    expect(stack().at(-1)).toBe('CourierOfferDetailsPage');
    // The banner has been through the store, so its id and title are compared rather than the
    // whole object.
    expect(topParams()).toMatchObject({
      banner: { id: 3, sTitle: 'Yaz Kampanyası' },
      origin: CourierPagesEnum.CourierMainPage,
    });
  });
});

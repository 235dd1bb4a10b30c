/*
 * Runs one set of tests over two courier list pages that differ in title, description and the
 * delivered flag they send to the API. Each test scripts the shipment answer first and renders the
 * page afterwards, because the load starts on opening. The checks cover order and colours, empty
 * and failed loads, lazy drawing of long lists, and the ways off the page by card, system back and
 * swipe.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { captureLog } from '@/platform/logger';
import { CourierPagesEnum } from '@/router';
import { pressBack, settle, stack, topParams } from '@/test_support/render_app';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import {
  answerCalls,
  drag,
  renderCourierPage,
  shipment,
  token,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * The delivered flag is the second argument expected in the API call; it is what separates open
 * shipments from the history.
 */
const lists = [
  {
    page: 'CourierActiveShipmentPage',
    title: 'Üzerimdeki Gönderiler',
    description: 'Üzerinizdeki teslim edilmemiş gönderiler burada görünür.',
    delivered: false,
  },
  {
    page: 'CourierHistoryPage',
    title: 'Teslimat Geçmişi',
    description: 'Teslimat Geçmişiniz Burada Görünür.',
    delivered: true,
  },
] as const;

/**
 * Gives border and fill as a pair per card, in drawing order. The lookup throws when there is no
 * card at all.
 */
const cardColors = () =>
  screen
    .UNSAFE_getAllByType(PrimaryHorizontalShipmentPanel)
    .map((card) => [card.props.borderColor, card.props.fillColor]);

describe.each(lists)('$page', ({ page, title, description, delivered }) => {
  it('asks for its shipments and shows them in order, teal and green by turns', async () => {
    const list = await answerCalls([1, 2, 3, 4, 5].map((id) => shipment(id)));
    await renderCourierPage(page);
    expect(list).toHaveBeenCalledWith(token, delivered);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Gönderen \d$/).map((t) => t.props.children)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `Gönderen ${id}`),
    );
    const [teal, green] = [PvColors.primary, PvColors.success];
    expect(cardColors()).toEqual([teal, green, teal, green, teal].map((c) => [c, c]));
  });

  // Both cases look the same to the courier. Only the log tells them apart, so its lines are part
  // of the expectation.
  it.each([
    ['an empty answer', () => Promise.resolve([]), []],
    [
      'a load that throws',
      () => Promise.reject(new Error('bağlantı koptu')),
      ['Veri çekme hatası: bağlantı koptu'],
    ],
  ])('after %s shows only its title and description', async (_, answer, lines) => {
    const list = await answerCalls();
    list.mockImplementation(answer);
    // Capturing starts before the render because the failing load runs while the page opens.
    const log = captureLog();
    await renderCourierPage(page);
    log.stop();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Gönderen/)).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('Veri çekme'))).toEqual(lines);
  });

  it('draws a long list only as far as it is seen: 300 shipments, far fewer cards', async () => {
    await answerCalls(Array.from({ length: 300 }, (_, i) => shipment(i + 1)));
    await renderCourierPage(page);
    expect(screen.getByText('Gönderen 1')).toBeOnTheScreen();
    const drawn = screen.UNSAFE_getAllByType(PrimaryHorizontalShipmentPanel).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose on purpose of checking laziness alone: how many cards are drawn depends
    // on the list's window settings.
    expect(drawn).toBeLessThan(50);
  });

  it('a card opens the tracking page that leads back to the main page', async () => {
    const carried = shipment(4);
    await answerCalls([carried]);
    await renderCourierPage(page);
    fireEvent.press(screen.getByText('Gönderen 4'));
    await settle();
    expect(stack().at(-1)).toBe('CourierShipmentTrackingPage');
    // The origin is the main page and not the list the card was on, so going back from tracking
    // skips the list.
    expect(topParams()).toEqual({ origin: CourierPagesEnum.CourierMainPage, shipment: carried });
  });

  // The main page takes the place of the page it is opened from.
  it('the system back opens the main page', async () => {
    await answerCalls();
    await renderCourierPage(page);
    await pressBack();
    expect(stack()).toEqual(['CourierMainPage']);
  });

  // Speed is distance over time: 150 px in 100 ms is 1500 px/s, while 0.5 px in 100 ms is exactly
  // 5 px/s. The limit itself does not count as a swipe.
  it.each([
    ['a fast rightward swipe opens the main page', 150, 100, ['CourierMainPage']],
    ['a rightward swipe ending at exactly 5 px/s does nothing', 0.5, 100, [page]],
    ['a leftward swipe does nothing', -150, 100, [page]],
    // A drag more down than across is a scroll: the page does not take it.
    ['a fast drag more down than across does nothing', 150, 100, [page], 40],
  ])('%s', async (_, dx, ms, expected, dy = 0) => {
    await answerCalls();
    await renderCourierPage(page);
    await drag(screen.getByText(description), dx, ms, dy);
    expect(stack()).toEqual(expected);
  });
});

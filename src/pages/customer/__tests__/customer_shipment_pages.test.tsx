/*
 * Walks the customer's shipment pages from the deliveries menu through the active and past lists
 * to the details and the rating, checking texts, sent values and the route stack. Shipments are
 * built by two factories that differ in their dates, because the dates decide the status and
 * whether a rating is offered. Navigation hinges on the origin parameter, which tells a page where
 * back leads, so tests assert on the top route's parameters as well as its name. Requests that a
 * test leaves pending show how the pages treat repeated taps and answers arriving after they have
 * gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiUpdateShipment } from '@/apis/update_shipment';
import { PvColors } from '@/common/design/pv_color_scheme';
import { DateTime } from '@/data/date_time';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { Shipment } from '@/data/shipment_data';
import { ShipType } from '@/data/ship_type_data';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { captureLog } from '@/platform/logger';
import { CustomerPagesEnum } from '@/router';
import { advance, pressBack, settle, stack, topParams } from '@/test_support/render_app';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { drag, styleAround } from '@/pages/courier/__tests__/support/courier_pages';
import {
  answerFrameCalls,
  customerToken,
  pagesWithStubs,
  renderPage,
} from '@/pages/customer/__tests__/support/customer_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const pages = pagesWithStubs(['CustomerMainPage']);
const at = (text: string) => DateTime.parse(text);

/**
 * The overrides are spread last, so a test can replace any default, even dCreate with null. The id
 * goes into both names, which lets a test find one card by a text such as "Gönderen 7".
 */
function shipment(id: number, init: Partial<Shipment> = {}): Shipment {
  return new Shipment({
    id,
    dCreate: at('2025-05-30T13:00:00Z'),
    fromAddr: new ShipAddr({
      sName: `Gönderen ${id}`,
      sTitle: 'Ev',
      sAddr: 'Sıraselviler Caddesi',
      sPhone: '5321112233',
    }),
    toAddr: new ShipAddr({
      sName: `Alıcı ${id}`,
      sTitle: 'Ofis',
      sAddr: 'Büyükdere Caddesi',
      sPhone: '5334445566',
    }),
    ...init,
  });
}

/**
 * Adds the four later dates to the creation date that shipment sets. Its own overrides still win,
 * as with iVote in the rating cases.
 */
const delivered = (id: number, init: Partial<Shipment> = {}) =>
  shipment(id, {
    dAccept: at('2025-05-30T13:03:00Z'),
    dArrive: at('2025-05-30T13:18:00Z'),
    dTake: at('2025-05-30T13:20:00Z'),
    dDeliver: at('2025-05-30T13:45:00Z'),
    ...init,
  });

describe('deliveries menu and lists', () => {
  // The constant assertion keeps each page name a literal type, which is what allows it to index
  // CustomerPagesEnum further down.
  const lists = [
    {
      button: 'Aktif Gönderilerim',
      page: 'CustomerNowDeliveriesPage',
      title: 'Aktif Gönderiler',
      description: 'Aktif Edilmiş Olan Gönderileriniz Burada Görünür.',
      delivered: false,
    },
    {
      button: 'Geçmiş Gönderilerim',
      page: 'CustomerHistoryPage',
      title: 'Son Gönderiler',
      description: 'Teslim Edilmiş Gönderileriniz Burada Görünür.',
      delivered: true,
    },
  ] as const;

  it.each(lists)(
    'the menu opens $page with its shipments, teal and green by turns',
    async ({ button, page, title, description, delivered: bDeliver }) => {
      // Shipments are returned only for the flag that belongs to this list; a page asking with the
      // wrong flag would get an empty list and fail on the colours. Three cards are the fewest
      // that show the alternation coming back to its first colour.
      const list = await answerFrameCalls(async (d) =>
        d === bDeliver ? [1, 2, 3].map((id) => shipment(id)) : [],
      );
      await renderPage(pages, 'CustomerDeliveriesPage');
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(stack()).toEqual([page]);
      expect(topParams()).toEqual({ origin: CustomerPagesEnum.CustomerDeliveriesPage });
      expect(list).toHaveBeenCalledWith(customerToken, bDeliver);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
      const colors = screen
        .UNSAFE_getAllByType(PrimaryHorizontalShipmentPanel)
        .map((c) => c.props.borderColor);
      expect(colors).toEqual([PvColors.primary, PvColors.success, PvColors.primary]);
    },
  );

  it.each(lists)(
    '$page: back leads to its origin; from the details it returns to the list, whose back leads home',
    async ({ button, page }) => {
      await answerFrameCalls(async () => [delivered(7)]);
      await renderPage(pages, 'CustomerDeliveriesPage');
      fireEvent.press(screen.getByText(button));
      await settle();
      await pressBack();
      expect(stack().at(-1)).toBe('CustomerDeliveriesPage');

      fireEvent.press(screen.getByText(button));
      await settle();
      fireEvent.press(screen.getByText('Gönderen 7'));
      await settle();
      expect(stack().at(-1)).toBe('CustomerDeliveryDetailsPage');
      await pressBack();
      expect(stack().at(-1)).toBe(page);
      // On the way back from the details the list receives its own name as origin instead of the
      // menu's. That is why the next back leads to the main page, while a list opened from the
      // menu returns to the menu.
      expect(topParams()).toEqual({ origin: CustomerPagesEnum[page] });
      await pressBack();
      expect(stack().at(-1)).toBe('CustomerMainPage');
    },
  );

  it('the menu goes back to the main page; a slow or leftward swipe on a list does nothing', async () => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerHistoryPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
    });
    const description = screen.getByText('Teslim Edilmiş Gönderileriniz Burada Görünür.');
    // The second argument is a distance in pixels and the third a time in milliseconds: 0.5 in 100
    // is 5 px/s, too slow, and -150 is fast but leftward. The last drag, 1500 px/s to the right,
    // shows that the same element does react.
    await drag(description, 0.5, 100);
    await drag(description, -150, 100);
    expect(stack()).toEqual(['CustomerHistoryPage']);
    await drag(description, 150, 100);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });

  it('an empty or failing list shows only the heading; the failure is printed', async () => {
    const log = captureLog();
    // Throwing inside an async function gives a rejected promise, like a broken connection. The
    // expected log line holds the error's message without its class name and has to match as a
    // whole line.
    await answerFrameCalls(async () => {
      throw new Error('bağlantı koptu');
    });
    await renderPage(pages, 'CustomerNowDeliveriesPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
    });
    log.stop();
    expect(screen.getByText('Aktif Gönderiler')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Gönderen/)).toEqual([]);
    expect(log.lines).toContain('Veri çekme hatası: bağlantı koptu');
  });

  it('a list answered after the page has gone prints nothing', async () => {
    let answer: (list: Shipment[]) => void = () => undefined;
    await answerFrameCalls(() => new Promise((resolve) => (answer = resolve)));
    await renderPage(pages, 'CustomerHistoryPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
    });
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
    // Capturing starts after the page has gone, so the empty log speaks for the late answer alone.
    const log = captureLog();
    answer([delivered(6)]);
    await settle();
    log.stop();
    expect(log.lines).toEqual([]);
  });

  it('a long press opens the information sheet', async () => {
    await answerFrameCalls(async () => [shipment(5)]);
    await renderPage(pages, 'CustomerNowDeliveriesPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
    });
    fireEvent(screen.getByText('Gönderen 5'), 'longPress');
    await settle();
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
  });
});

describe('shipment details', () => {
  const c = at('2025-05-30T13:00:00Z');
  const d = at('2025-05-30T13:10:00Z');
  // Later dates share one instant, because the status depends on which dates are set and not on
  // their order in time. Accepted and arrived without taken still waits for pick-up; adding the
  // take to those two gives an empty label in the primary colour until the delivery date is set.
  const statusCases: [string, string, string, Partial<Shipment>][] = [
    ['nothing', 'Oluşturuluyor', '#009688', { dCreate: null }],
    ['created', 'Kabul Edilmeyi Bekliyor', '#FF9800', {}],
    ['accepted', 'Teslim Alınmayı Bekliyor', '#607D8B', { dAccept: d }],
    // Arrived but not taken: the take is tested first.
    ['accepted, arrived', 'Teslim Alınmayı Bekliyor', '#607D8B', { dAccept: d, dArrive: d }],
    ['accepted, taken', 'Yolda', '#FF6E40', { dAccept: d, dTake: d }],
    ['accepted, taken, arrived', '', PvColors.primary, { dAccept: d, dTake: d, dArrive: d }],
    ['all five', 'Teslim Edildi', '#F5BF18', { dAccept: d, dTake: d, dArrive: d, dDeliver: d }],
  ];

  it.each(statusCases)('%s: status "%s" in %s', async (_, text, color, dates) => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveryDetailsPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
      shipment: shipment(9, { dCreate: c, ...dates }),
    });
    // Turns the table's hex colour into the form the style uses: "#009688" splits into 00, 96 and
    // 88, which gives "rgba(0, 150, 136, 0.7)". An entry must therefore be a six-digit hex colour.
    const hex = color.replace('#', '');
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
    expect(styleAround('Durum', 'backgroundColor')).toBe(`rgba(${rgb}, 0.7)`);
    let row = screen.getByText('Durum').parent;
    // Climbs from the label to the nearest ancestor holding three texts, which is the whole row of
    // label, colon and value. Comparing with the Text component counts each text once, not again
    // for its host element. If no such ancestor exists, texts is undefined and the assertion
    // fails.
    while (row && row.findAll((n) => n.type === Text).length < 3) row = row.parent;
    const texts = row?.findAll((n) => n.type === Text).map((t) => t.props.children);
    expect(texts).toEqual(['Durum', ':', text]);
  });

  it('shows the rows, with fallbacks for dates not yet reached', async () => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveryDetailsPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
      shipment: shipment(12, {
        dAccept: d,
        dArrive: d,
        fKM: 7.25,
        pPayout: 150,
        type: new ShipType({ id: 2, sTitle: 'Ekspres' }),
        content: new ShipContent({ id: 1, sTitle: 'Evrak' }),
      }),
    });
    // getByText throws on several matches, so each text must appear exactly once. The times show a
    // shift of three hours, 13:00Z as 16:00; the distance is rounded to one decimal, 7.25 to 7.3,
    // and the price gets one as well.
    for (const text of [
      'Gönderi Detayı',
      'Gönderinizin detaylarına buradan ulaşabilirsiniz.',
      '#12',
      'Evrak',
      'Ekspres',
      '7.3 Km',
      '150.0 ₺',
      '30-05-2025 (16:00) ',
      '30-05-2025 (16:10) ',
      'Teslim Edilmedi (Bekliyor)',
      'Alıcı 12 (Ofis)',
      'Büyükdere Caddesi',
      'Gönderen 12 (Ev)',
      'Sıraselviler Caddesi',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Değerlendir')).toBeNull();
  });

  it('the call buttons dial the receiver and the sender, once for a double tap', async () => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveryDetailsPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
      shipment: shipment(3),
    });
    resetLinkingForTests();
    for (const phone of ['5334445566', '5321112233']) {
      let row = screen.getByText(phone).parent;
      // Climbs until an ancestor contains a button, so the one found is the closest to that phone
      // number.
      while (row && row.findAll((n) => n.props.accessibilityRole === 'button').length === 0) {
        row = row.parent;
      }
      const call = row!.findAll((n) => n.props.accessibilityRole === 'button')[0]!;
      // Each button is pressed twice and nothing settles until both have been tried. One call per
      // number means that the guard stops the repeat without blocking the other button.
      fireEvent.press(call);
      fireEvent.press(call);
    }
    await settle();
    expect(linkingForTests.opened).toEqual(['tel:+905334445566', 'tel:+905321112233']);
  });

  // The button needs a delivery date and no vote yet. The third row has all earlier dates but not
  // that one, and the second has the date but a vote of 3.
  it.each([
    ['delivered and unrated', delivered(4), true],
    ['delivered and rated', delivered(4, { iVote: 3 }), false],
    ['not delivered', shipment(4, { dAccept: d, dTake: d, dArrive: d }), false],
  ])('"Değerlendir" %s: %s', async (_, s, shown) => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveryDetailsPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
      shipment: s,
    });
    expect(screen.queryByText('Değerlendir') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByText('Değerlendir'));
    await settle();
    expect(stack().at(-1)).toBe('CustomerDeliveredPage');
    expect(topParams()).toEqual({ shipment: s });
  });
});

describe('rating', () => {
  const rated = delivered(203);
  // A star's selected state is read from its accessibility state, in order from 1 to 5, so a
  // rating of 3 reads as three times true followed by two times false.
  const starStates = () =>
    [1, 2, 3, 4, 5].map(
      (n) => screen.getByLabelText(`${n} yıldız`).props.accessibilityState?.selected,
    );

  async function openRating() {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveredPage', { shipment: rated });
  }

  it('the third star fills three, the first then one', async () => {
    await openRating();
    expect(screen.getByText('Gönderiniz\nTeslim Edildi')).toBeOnTheScreen();
    expect(screen.getByText('Aldığınız hizmeti puanlayınız')).toBeOnTheScreen();
    expect(starStates()).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByLabelText('3 yıldız'));
    expect(starStates()).toEqual([true, true, true, false, false]);
    // Pressing a lower star takes the higher ones back, so the rating is the last star pressed and
    // not a sum of presses.
    fireEvent.press(screen.getByLabelText('1 yıldız'));
    expect(starStates()).toEqual([true, false, false, false, false]);
  });

  it('"Gönder" sends the stars and comment, then opens the main page after 1 s', async () => {
    await openRating();
    const vote = jest
      .spyOn(ApiUpdateShipment.prototype, 'updateShipVoteComment')
      .mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText('4 yıldız'));
    fireEvent.changeText(screen.getByPlaceholderText('Yorumunuz'), 'Güler yüzlü kurye');
    fireEvent.press(screen.getByText('Gönder'));
    await settle();
    expect(vote).toHaveBeenCalledWith(203, customerToken, 'Güler yüzlü kurye', 4);
    expect(
      screen.getByText('Değerlendirme Yapıldı. Ana sayfaya yönlendiriliyorsunuz...'),
    ).toBeOnTheScreen();
    // Pins the delay from both sides: at 999 ms the popup is still on top, and one more
    // millisecond opens the main page. This holds as long as the settle above uses up none of that
    // second.
    await advance(999);
    expect(stack().at(-1)).toBe('PopupNotification');
    await advance(1);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });

  it('"Gönder" without a star sends 0; a refused rating keeps the page as it was', async () => {
    await openRating();
    const vote = jest
      .spyOn(ApiUpdateShipment.prototype, 'updateShipVoteComment')
      .mockResolvedValue(false);
    fireEvent.press(screen.getByText('Gönder'));
    // Waits past the one-second delay, so a navigation wrongly started by a refused rating would
    // be seen.
    await advance(2000);
    expect(vote).toHaveBeenCalledWith(203, customerToken, '', 0);
    expect(stack()).toEqual(['CustomerDeliveredPage']);
  });

  it('a second tap on "Gönder" while the rating is under way sends nothing; after a refusal it sends again', async () => {
    await openRating();
    // Collects one resolve function per request, so each can be answered separately. A refusal
    // opens the way for a new attempt, while a success keeps further taps blocked until the page
    // is left; the count therefore stops at two.
    const answers: ((done: boolean) => void)[] = [];
    const vote = jest
      .spyOn(ApiUpdateShipment.prototype, 'updateShipVoteComment')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    fireEvent.press(screen.getByText('Gönder'));
    fireEvent.press(screen.getByText('Gönder'));
    await settle();
    expect(vote).toHaveBeenCalledTimes(1);
    answers[0]!(false);
    await settle();
    fireEvent.press(screen.getByText('Gönder'));
    await settle();
    expect(vote).toHaveBeenCalledTimes(2);
    answers[1]!(true);
    await settle();
    // Beneath the popup, during the second before the main page opens.
    fireEvent.press(screen.getByText('Gönder', { includeHiddenElements: true }));
    await settle();
    expect(vote).toHaveBeenCalledTimes(2);
    expect(
      screen.getAllByText('Değerlendirme Yapıldı. Ana sayfaya yönlendiriliyorsunuz...'),
    ).toHaveLength(1);
  });

  it('an answer that arrives after the page is gone shows nothing and opens nothing', async () => {
    await openRating();
    let answer: (done: boolean) => void = () => undefined;
    jest
      .spyOn(ApiUpdateShipment.prototype, 'updateShipVoteComment')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Gönder'));
    await pressBack();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(stack()).toEqual(['CustomerDeliveryDetailsPage']);
    answer(true);
    // Covers the second that normally lies between the success popup and the main page.
    await advance(2000);
    expect(stack()).toEqual(['CustomerDeliveryDetailsPage']);
  });

  it('back asks first; "Evet" opens the details that lead to the main page', async () => {
    await openRating();
    await pressBack();
    const question = 'Değerlendirme yapmadınız. Devam etmek istediğinizden emin misiniz?';
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hayır'));
    await settle();
    expect(stack()).toEqual(['CustomerDeliveredPage']);
    await pressBack();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(stack().at(-1)).toBe('CustomerDeliveryDetailsPage');
    // The main page is handed on as origin, so back from these details does not return to the
    // rating.
    expect(topParams()).toEqual({ origin: CustomerPagesEnum.CustomerMainPage, shipment: rated });
  });

  it('a swipe at 8 px/s goes back on the details page but not on the rating page', async () => {
    await openRating();
    // 0.8 pixels in 100 ms is 8 px/s, which the rating page ignores, while 1.5 pixels, 15 px/s,
    // raises its question. The next test uses the same 0.8 on the details page, where it is
    // enough, so the two pages must keep different thresholds.
    await drag(screen.getByText('Aldığınız hizmeti puanlayınız'), 0.8, 100);
    expect(stack()).toEqual(['CustomerDeliveredPage']);
    await drag(screen.getByText('Aldığınız hizmeti puanlayınız'), 1.5, 100);
    expect(stack().at(-1)).toBe('ClosableNotification');
  });

  it('the details page goes back on a swipe at 8 px/s', async () => {
    await answerFrameCalls();
    await renderPage(pages, 'CustomerDeliveryDetailsPage', {
      origin: CustomerPagesEnum.CustomerMainPage,
      shipment: rated,
    });
    await drag(screen.getByText('Gönderi Detayı'), 0.8, 100);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });
});

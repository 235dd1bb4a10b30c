// The customer's payments and the courier's earnings: one list screen for both roles.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { ApiCourierPaymentsGet } from '@/apis/courier_payments_get';
import { ApiPaymentList } from '@/apis/payment_list';
import { Courier } from '@/data/courier_data';
import { Customer } from '@/data/customer_data';
import { DateTime } from '@/data/date_time';
import { ShipPayment } from '@/data/payment_list_data';
import { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import { pressBack, settle, stack } from '@/test_support/render_app';
import { answerCalls } from '@/pages/courier/__tests__/support/courier_pages';
import {
  answerFrameCalls,
  pagesWithStubs,
  renderPage,
} from '@/pages/customer/__tests__/support/customer_pages';

// Runs the same list tests against two pages, the customer's payments and the courier's earnings,
// then tests what only one of them has: the balance foot and the "Ödeme Yap" button. Each entry of
// `roles` carries its page, texts and an `answer` that spies on its list call, and `open` uses
// that entry to answer the calls, save the token and render. Tests then act through `tap` and read
// the result from `cards`, the navigation stack or the returned spy. The clock is faked because
// the date buttons and the picker work from the current day, so the tests set it before rendering.
jest.useFakeTimers();
// The spies sit on API prototypes, which every test shares, so they must be undone before the next
// test sets its own answers and counts calls.
afterEach(() => jest.restoreAllMocks());

/**
 * With both main pages stubbed, the back test can check where it lands without the real main pages
 * rendering and making calls of their own.
 */
const pages = pagesWithStubs(['CustomerMainPage', 'CourierMainPage']);

/**
 * Builds a payment whose shipment id follows from its own: id 2 gives shipment 202. `init` is
 * spread last, so it can replace any default, including with null as the third seeded payment
 * does.
 */
function payment(id: number, pAmount: number, init: Partial<ShipPayment> = {}): ShipPayment {
  return new ShipPayment({
    id,
    iShipID: 200 + id,
    dDate: DateTime.parse('2025-05-28T10:00:00Z'),
    pAmount,
    shipment: new Shipment({ id: 200 + id, fKM: 12.5 }),
    customer: new Customer({ sTitle: 'Ayşe Demir' }),
    courier: new Courier({ sTitle: 'Murat Koç' }),
    ...init,
  });
}

const seeded = [payment(1, 92.5), payment(2, 150), payment(3, 69.38, { shipment: null })];

const roles = [
  {
    name: 'customer',
    page: 'CustomerPaymentPage',
    main: 'CustomerMainPage',
    title: 'Ödemelerim',
    description: 'Yaptığınız ödemeleri burada görebilirsiniz.',
    async answer(list: ShipPayment[]) {
      await answerFrameCalls();
      return jest.spyOn(ApiPaymentList.prototype, 'fetchPaymentList').mockResolvedValue(list);
    },
  },
  {
    name: 'courier',
    page: 'CourierVestingPage',
    main: 'CourierMainPage',
    title: 'Hakedişlerim',
    description: 'Hakedişlerinizi burada görebilirsiniz.',
    async answer(list: ShipPayment[]) {
      await answerCalls();
      return jest
        .spyOn(ApiCourierPaymentsGet.prototype, 'fetchCourierPaymentsGet')
        .mockResolvedValue(list);
    },
  },
] as const;

/**
 * A union of the two literal entries, which `as const` keeps exact. Tests below rely on the order:
 * `roles[0]` is the customer and `roles[1]` the courier.
 */
type Role = (typeof roles)[number];

/**
 * The order matters. `answer` comes first because for the customer it also saves a token of its
 * own; saving `token` afterwards overwrites that one, so the page asks with 'tok-pay'. Rendering
 * comes last, since the page loads its list on opening. The returned spy lets a test count calls
 * or change the next answer.
 */
async function open(role: Role, list: ShipPayment[] = seeded, token = 'tok-pay') {
  const fetch = await role.answer(list);
  await new PvUserAuth().saveToken(token);
  await renderPage(pages, role.page);
  return fetch;
}

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Reads the payment codes in screen order, and gives an empty array when there are none. The
 * pattern takes a single digit, so test payments need ids 1 to 9, while a shipment code such as
 * #202 is not mistaken for a card.
 */
const cards = () => screen.queryAllByText(/^#\d$/).map((t) => t.props.children);

describe.each(roles)('$name list', (role) => {
  // Months count from 0 here, so this is 10 December 2025, 15:30 local time. The dates expected
  // below all follow from it.
  beforeEach(() => jest.setSystemTime(new Date(2025, 11, 10, 15, 30)));

  it('shows no card until a date button is used; then every loaded payment', async () => {
    const fetch = await open(role);
    expect(fetch).toHaveBeenCalledWith('tok-pay');
    expect(screen.getByText(role.title)).toBeOnTheScreen();
    expect(screen.getByText(role.description)).toBeOnTheScreen();
    for (const b of ['Tarih Seçiniz', 'Bugün', 'Bu Hafta', 'Bu Ay'])
      expect(screen.getByText(b)).toBeOnTheScreen();
    expect(screen.queryByText('Ödeme Yap') !== null).toBe(role.name === 'customer');
    expect(cards()).toEqual([]);
    // Payments from May still show for "today".
    await tap('Bugün');
    expect(cards()).toEqual(['#1', '#2', '#3']);
    // Matches a subset, because other amounts may end in ₺ too: the courier's foot also shows a
    // balance. A whole amount keeps one decimal, so 150 reads 150.0₺.
    expect(screen.getAllByText(/₺$/).map((t) => t.props.children)).toEqual(
      expect.arrayContaining(['92.5₺', '150.0₺', '69.38₺']),
    );
    // 10:00 UTC is expected as 13:00, three hours ahead.
    expect(screen.getAllByText('28-05-2025 (13:00)')).toHaveLength(3);
  });

  it('a card opens its seven detail rows; without a shipment the distance reads "API Error"', async () => {
    await open(role);
    await tap('Bu Hafta');
    await tap('#2');
    expect(stack().at(-1)).toBe('ContentDialog');
    const rows = [
      ['Ödeme Kodu: ', '#2'],
      ['Gönderi Kodu: ', '#202'],
      ['Tarih: ', '28-05-2025 (13:00)'],
      ['Tutar: ', '150.0₺'],
      ['Mesafe: ', '12.5 Km'],
      ['Müşteri Adı: ', 'Ayşe Demir'],
      ['Kurye Adı: ', 'Murat Koç'],
    ];
    expect(screen.getByText('Ödeme Detayı')).toBeOnTheScreen();
    for (const [label, value] of rows) {
      // The card behind the dialog may carry the same label, so the last match is taken as the
      // dialog's. The value is then looked up two levels above the label, which ties it to its own
      // row.
      const labelText = screen.getAllByText(label).at(-1)!;
      expect(within(labelText.parent!.parent!).getByText(value)).toBeOnTheScreen();
    }
    // The dialog has to close first, so that the next tap reaches the list's card.
    await pressBack();
    await tap('#3');
    expect(screen.getByText('API Error')).toBeOnTheScreen();
  });

  it('an empty token asks for nothing and never shows a card', async () => {
    const fetch = await open(role, seeded, '');
    // A date button is what reveals loaded payments, so pressing one proves that the missing cards
    // come from nothing being loaded.
    await tap('Bu Ay');
    expect(fetch).not.toHaveBeenCalled();
    expect(cards()).toEqual([]);
  });

  it('back opens the main page', async () => {
    await open(role);
    await pressBack();
    expect(stack().at(-1)).toBe(role.main);
  });

  it('the picker opens on the current period; after "Bu Ay" on the month, in December to the 31st', async () => {
    await open(role);
    await tap('Tarih Seçiniz');
    expect(screen.getByText('3-12-2025 - 10-12-2025')).toBeOnTheScreen();
    const calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props).toMatchObject({ minDate: '2024-01-01', maxDate: '2100-01-01' });
    // Cancelling does not count as choosing a period: the cards stay hidden until "Bu Ay" is
    // pressed.
    await tap('İptal');
    expect(cards()).toEqual([]);
    await tap('Bu Ay');
    await tap('Tarih Seçiniz');
    expect(screen.getByText('1-12-2025 - 31-12-2025')).toBeOnTheScreen();
  });

  it('a period whose start came after its end opens the picker ordered, and saves it so', async () => {
    await open(role);
    await tap('Bu Ay');
    // A month later "Bugün" moves the start past the end of the month before.
    jest.setSystemTime(new Date(2026, 0, 15, 9, 0));
    // "Bugün" moves only the start. "Bu Ay" had left 1 to 31 December, so the period now runs from
    // 15 January back to 31 December, and the picker has to swap the two ends.
    await tap('Bugün');
    await tap('Tarih Seçiniz');
    expect(screen.getByText('31-12-2025 - 15-1-2026')).toBeOnTheScreen();
    const { markedDates } = screen.UNSAFE_getByType(Calendar).props;
    expect(markedDates['2025-12-31']).toMatchObject({ startingDay: true });
    expect(markedDates['2026-01-15']).toMatchObject({ endingDay: true });
    await tap('Kaydet');
    // Only the earnings page shows the saved dates in its foot, so the swapped order can be read
    // there for the courier alone.
    if (role.name === 'courier') {
      expect(screen.getByText('31-12-2025')).toBeOnTheScreen();
      expect(screen.getByText('15-1-2026')).toBeOnTheScreen();
    }
  });

  it('days tapped in the picker become the period, the earlier one first', async () => {
    await open(role);
    await tap('Tarih Seçiniz');
    const calendar = screen.UNSAFE_getByType(Calendar);
    await settle();
    fireEvent(calendar, 'dayPress', { dateString: '2025-12-08' });
    await settle();
    // The second day lies before the first: 8 December and then 2 December must give 2 to 8
    // December.
    fireEvent(screen.UNSAFE_getByType(Calendar), 'dayPress', { dateString: '2025-12-02' });
    await settle();
    expect(screen.getByText('2-12-2025 - 8-12-2025')).toBeOnTheScreen();
    await tap('Kaydet');
    // Saving reveals the cards just as a date button does. The payments date from May, so the
    // chosen period does not filter them.
    expect(cards()).toEqual(['#1', '#2', '#3']);
  });
});

describe('earnings foot', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 11, 10, 15, 30)));

  it('shows the balance of every earning from the start and the dates each button sets', async () => {
    await open(roles[1], [payment(1, 92.5), payment(2, 150)]);
    expect(screen.getByText('Bakiye')).toBeOnTheScreen();
    // 92.5 + 150 = 242.5, shown before any date button is used, while the cards are still hidden.
    // The same sum is expected at the end, after the period has changed.
    expect(screen.getByText('242.5₺')).toBeOnTheScreen();
    await tap('Bugün');
    expect(screen.getByText('10-12-2025')).toBeOnTheScreen();
    expect(screen.queryByText('3-12-2025')).toBeNull();
    await tap('Bu Ay');
    await tap('Bugün');
    // "Bugün" keeps the month's last day as the end.
    expect(screen.getByText('10-12-2025')).toBeOnTheScreen();
    expect(screen.getByText('31-12-2025')).toBeOnTheScreen();
    await tap('Bu Hafta');
    expect(screen.getByText('3-12-2025')).toBeOnTheScreen();
    expect(screen.getByText('242.5₺')).toBeOnTheScreen();
  });
  // Plain floating-point addition would miss some of these: 0.1 + 0.2 + 0.3 gives
  // 0.6000000000000001 and 10.1 + 20.2 gives 30.299999999999997. An empty list must still show a
  // zero balance.
  it.each([
    [[10.1, 20.2], '30.3₺'],
    [[0.1, 0.2, 0.3], '0.6₺'],
    [[69.38, 84.75, 89.06], '243.19₺'],
    [[19.99, 0.01], '20.0₺'],
    [[], '0.0₺'],
  ])('earnings of %p give the balance %p, added to the kuruş', async (amounts, text) => {
    await open(
      roles[1],
      amounts.map((a, i) => payment(i + 1, a)),
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('"Ödeme Yap"', () => {
  it('opens the payment page; "Kapat" reloads the list, the system back does not', async () => {
    const fetch = await open(roles[0]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await tap('Ödeme Yap');
    expect(stack().at(-1)).toBe('ContentDialog');
    // Changes the answer after the first load, so card #4 can appear only if "Kapat" really
    // fetched again.
    fetch.mockResolvedValue([payment(4, 10)]);
    await tap('Kapat');
    expect(stack()).toEqual(['CustomerPaymentPage']);
    expect(fetch).toHaveBeenCalledTimes(2);
    await tap('Bugün');
    expect(cards()).toEqual(['#4']);
    await tap('Ödeme Yap');
    // Leaving by the system back keeps the count at 2, the first load and the one reload.
    await pressBack();
    expect(stack()).toEqual(['CustomerPaymentPage']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a double tap opens one payment page, whose "Kapat" reloads the list once', async () => {
    const fetch = await open(roles[0]);
    // The shared `act` holds back rendering until both presses are done, so the second press meets
    // the screen as it was before the first took effect. Two separate taps would not test this.
    await act(async () => {
      fireEvent.press(screen.getByText('Ödeme Yap'));
      fireEvent.press(screen.getByText('Ödeme Yap'));
    });
    await settle();
    expect(stack()).toEqual(['CustomerPaymentPage', 'ContentDialog']);
    await tap('Kapat');
    expect(stack()).toEqual(['CustomerPaymentPage']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Two plain pages are opened over the main page through the router, with the API answers and the
 * signed-in state prepared before each test. The checks read the navigation stack: neither
 * pressing the pay button nor tapping a sample row opens anything, and the system back returns to
 * the main page alone in both cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '@/platform/logger';
import { PvRouter } from '@/router';
import { pressBack, renderApp, settle, stack } from '@/test_support/render_app';

import { answerShipApis, pagesWith, signedIn } from './support/ship_pages';

jest.useFakeTimers();

beforeEach(async () => {
  answerShipApis();
  await signedIn();
});

afterEach(() => jest.restoreAllMocks());

async function openOver(page: 'CustomerCheckoutPage' | 'CustomerShipmentTrackingPage') {
  await renderApp({ initialPage: 'CustomerMainPage', pages: pagesWith([page]) });
  // Loading from the main page, not as the initial page, gives back a main page to return to.
  await act(() =>
    page === 'CustomerCheckoutPage'
      ? PvRouter.loadCustomerCheckoutPage()
      : PvRouter.loadCustomerShipmentTrackingPage(),
  );
  await settle();
}

describe('checkout page', () => {
  it('"Ödeme Yap" changes nothing, whatever was typed; back opens the main page', async () => {
    await openOver('CustomerCheckoutPage');
    expect(
      screen.getByText('Kart Bilgilerinizi Sisteme Kaydederek Hızlı Ödeyin.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('100 ₺')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('Kart Numarasını Giriniz'),
      '4111111111111111',
    );
    // getByText would throw if the text occurs twice, so all matches are fetched and the last one
    // is pressed.
    const buttons = screen.getAllByText('Ödeme Yap');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    // The main page beneath is released: the checkout page refuses the system back.
    expect(stack()).toEqual(['CustomerCheckoutPage']);
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

describe('shipment tracking page', () => {
  it('shows ten identical sample rows; a tap only logs; the system back pops it', async () => {
    await openOver('CustomerShipmentTrackingPage');
    expect(screen.getByText('Tüm Gönderileriniz')).toBeOnTheScreen();
    expect(screen.getAllByText('Ataşehir')).toHaveLength(10);
    expect(screen.getAllByText('5.5 KM')).toHaveLength(10);
    const log = captureLog();
    // Which of the ten rows is tapped does not matter, as they carry the same sample values.
    fireEvent.press(screen.getAllByText('Ataşehir')[3]);
    log.stop();
    expect(log.lines).toEqual(['Hello']);
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

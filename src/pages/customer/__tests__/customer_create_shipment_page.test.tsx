/*
 * Renders the shipment creation page inside the app while `apis` holds mocks for the address list,
 * the price request and shipment creation. A test signs in, opens the page and acts on it, then
 * compares the stack of page and dialog names, the visible texts and the recorded calls. Opening
 * starts a chain of loads, which can end in a live price request, and the create button runs a
 * sequence of price, payment page and shipment. Because `apis` is rebuilt before each test, a mock
 * must be overridden inside the test, before the step that uses it. Several tests hold a promise
 * open to stop the chain or the sequence midway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { Customer } from '@/data/customer_data';
import type { Shipment } from '@/data/shipment_data';
import { User } from '@/data/user_data';
import type { CreateShipmentArgs } from '@/navigation/page_params';
import { webViewsForTests } from '@/platform/web_view/impl.double';
import { PvRouter } from '@/router';
import { advance, pressBack, renderApp, settle, stack } from '@/test_support/render_app';

import {
  answerShipApis,
  choose,
  contents,
  dropdown,
  home,
  office,
  pagesWith,
  pick,
  result,
  shop,
  signedIn,
  tap,
  token,
  type ShipApis,
} from './support/ship_pages';

// Time moves under the tests' control, which lets them pin delays to the millisecond, as with 999
// and then 1 below.
jest.useFakeTimers();

let apis: ShipApis;

// The ids 2 and 5 come back later as `iCustomerID` and `iUserID` of the created shipment, so both
// records must be saved before the page is used.
beforeEach(async () => {
  apis = answerShipApis();
  await new Customer({ id: 2 }).saveCustomerDataFromPrefs();
  await new User({ id: 5 }).saveUserDataFromPrefs();
});

// Some tests put never-settling promises on API prototypes. Left in place, those spies would block
// the chain in later tests.
afterEach(() => jest.restoreAllMocks());

/** All of the price page's choices: receiver "Mağaza", sender "Ofis", "Paket", "Elektronik", "1-5 kg". */
const fromPricePage: CreateShipmentArgs = {
  bIsComeToCalculate: true,
  arrivalAddressId: 2,
  senderAddressId: 1,
  sDeliveryType: 'Paket',
  iDeliveryId: 2,
  sShipContent: 'Elektronik',
  iShipContentId: 2,
  iWeightTypeIndex: 2,
};

async function openPage(args: CreateShipmentArgs = {}) {
  await renderApp({
    initialPage: 'CustomerCreateShipmentPage',
    initialParams: args,
    pages: pagesWith(['CustomerCreateShipmentPage']),
  });
  await settle();
}

/** Opens the page over the main page, as the app does, so that its chain's dialogs show. */
async function openOverMainPage(args: CreateShipmentArgs = {}) {
  // The main page is rendered first and the router then replaces it. The stack afterwards starts
  // with the creation page, with no main page beneath it.
  await renderApp({
    initialPage: 'CustomerMainPage',
    pages: pagesWith(['CustomerCreateShipmentPage']),
  });
  await act(() => PvRouter.loadCustomerCreateShipmentPage(args));
  await settle();
}

/**
 * The calls are read afresh each time, in order: when the page opens with a live price, index 0 is
 * that request and index 1 the create button's.
 */
const requests = () => apis.price.mock.calls.map((c) => c[0] as CalculateShipPriceData);
/**
 * Scoping the query to one card keeps equal text elsewhere from matching. `getByTestId` throws
 * when the card is missing, so absence is checked with `queryByTestId` instead.
 */
const card = (side: string) => within(screen.getByTestId(`card ${side}`));
/**
 * Reads the first create call and throws if there was none, so the call count is asserted before
 * this is used.
 */
const sent = (): Shipment => apis.create.mock.calls[0][0] as Shipment;

describe('opened from the top menu', () => {
  it('chooses the current address as sender and no receiver: only the pickers and the sender card', async () => {
    await signedIn(office);
    await openPage();
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
    expect(screen.getByText('Gönderi Oluşturma')).toBeOnTheScreen();
    expect(card('Gönderici').getByText('Barbaros Bulvarı')).toBeOnTheScreen();
    expect(card('Gönderici').getByText('+905554445566')).toBeOnTheScreen();
    expect(screen.queryByTestId('card Alıcı')).toBeNull();
    expect(screen.queryByText('Gönderi İçeriği')).toBeNull();
    expect(screen.queryByText('Gönderi Oluştur')).toBeNull();
    expect(apis.price).not.toHaveBeenCalled();
  });

  it('falls back to the first address when the current one is gone', async () => {
    // With null there is no current address to match, and the sender becomes the first of the
    // list, "Moda Caddesi".
    await signedIn(null);
    await openPage();
    expect(card('Gönderici').getByText('Moda Caddesi')).toBeOnTheScreen();
  });

  it('shows the form once a receiver is picked; the live price waits for every choice', async () => {
    await signedIn(office);
    await openPage();
    // A sender is already chosen on opening, so the receiver is the one thing the form still waits
    // for.
    await pick('Alıcı', 'Mağaza - ');
    expect(screen.getByText('Gönderi İçeriği')).toBeOnTheScreen();
    await choose('Elektronik');
    await choose('Paket');
    // The vehicle type alone does not make the condition.
    await dropdown('Araç Tipi', 'Motosiklet (Max: 20 KG)');
    expect(apis.price).not.toHaveBeenCalled();
    await dropdown('Paket Ağırlığı', '1-5 kg');
    expect(apis.price).toHaveBeenCalledTimes(1);
    // The choices arrive as ids: "Paket" gives type 2 and "Elektronik" content 2, the same pair
    // that `fromPricePage` passes.
    expect(requests()[0]).toMatchObject({
      iFromID: office.id,
      iToID: shop.id,
      iShipTypeID: 2,
      iShipContentID: 2,
    });
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
    expect(screen.getByText('6,8 km')).toBeOnTheScreen();
    expect(screen.getByText('17 dk')).toBeOnTheScreen();
    // "Paket Ağırlığı" again stops further live prices; the texts stay.
    await dropdown('Paket Ağırlığı', 'Paket Ağırlığı');
    // Changing the content would ask for a new price if a weight were still chosen. The count
    // staying at 1 shows that the reset weight blocks it.
    await choose('Belge');
    expect(apis.price).toHaveBeenCalledTimes(1);
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
  });
});

describe('dialogs of the chain', () => {
  it('a live price slower than the chain leaves its wait dialog alone; each closes its own', async () => {
    await signedIn();
    // The empty function is a placeholder until the mock is called and stores its `resolve`.
    // Calling `answer` earlier would do nothing.
    let answer: (r: typeof result) => void = () => undefined;
    apis.price.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openOverMainPage(fromPricePage);
    // The chain has ended and taken its `FullScreenWaiting` away, while the price is still
    // pending. A close that simply removed the top dialog would have taken `WaitNotification`
    // instead.
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'WaitNotification']);
    expect(screen.getByText('Gönderi Hesaplanıyor. Lütfen Bekleyiniz...')).toBeOnTheScreen();
    answer(result);
    await settle();
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
  });

  it('the full-screen wait covers the page until the chain’s last load', async () => {
    await signedIn();
    let types: (t: []) => void = () => undefined;
    jest
      .spyOn(ApiCourierGetTypes.prototype, 'courierGetTypes')
      .mockImplementation(() => new Promise((resolve) => (types = resolve)));
    await openOverMainPage();
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'FullScreenWaiting']);
    // An empty list of types is still an answer, so the chain finishes and removes its dialog.
    types([]);
    await settle();
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
  });
});

describe('a chain that ends after the page has gone', () => {
  it('starts no live price over the page that followed', async () => {
    await signedIn();
    let contentsAnswer: (c: typeof contents) => void = () => undefined;
    jest
      .spyOn(ApiShipContentList.prototype, 'shipContentList')
      .mockImplementation(() => new Promise((resolve) => (contentsAnswer = resolve)));
    // The chain hangs at the content list. These arguments would otherwise lead to a live price,
    // so the absence of a request at the end is down to the page being gone.
    await openOverMainPage(fromPricePage);
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'FullScreenWaiting']);
    // With a dialog over the page, two back presses come before "Evet"; the bare page needs one.
    await pressBack();
    await pressBack();
    await tap('Evet');
    expect(stack()).toEqual(['CustomerMainPage']);
    contentsAnswer(contents);
    await settle();
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(apis.price).not.toHaveBeenCalled();
  });
});

describe('with no saved address', () => {
  it.each([
    ['from the top menu', {}, 0],
    // The passed sender position alone meets the live-price condition: it asks with zeros.
    ['from the price page', fromPricePage, 1],
  ])('%s: the chain completes with no card and no form', async (_, args, prices) => {
    await signedIn(null);
    // Overrides the address list before the page opens, since the chain reads it on opening.
    apis.addrs.mockResolvedValue([]);
    await openPage(args);
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
    expect(screen.queryByTestId('card Gönderici')).toBeNull();
    expect(screen.queryByTestId('card Alıcı')).toBeNull();
    expect(screen.queryByText('Gönderi İçeriği')).toBeNull();
    expect(apis.price).toHaveBeenCalledTimes(prices);
    // The first row makes no request, so `requests()[0]` would be undefined there and is read just
    // for the row that expects one.
    if (prices > 0) expect(requests()[0]).toMatchObject({ iFromID: 0, iToID: 0, fBeginLat: 0 });
  });
});

describe('opened from the price page', () => {
  it('shows both cards, the form and the live price without any input', async () => {
    // The current address is `home` but the passed sender is `office`, and the passed one wins.
    // Despite their names, the address arguments are positions counted from zero: 1 gives
    // "Barbaros Bulvarı", while the first address is "Moda Caddesi".
    await signedIn(home);
    await openPage(fromPricePage);
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
    expect(card('Alıcı').getByText('Bağdat Caddesi')).toBeOnTheScreen();
    expect(card('Gönderici').getByText('Barbaros Bulvarı')).toBeOnTheScreen();
    // One request in all: filling in the passed choices one after another must not ask for a price
    // at each step.
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ iFromID: office.id, iToID: shop.id });
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
  });

  // Each row takes the complete arguments, which do produce a live price, and removes a single
  // choice. Type and content are unset with 0, weight and sender with null.
  it.each<[string, CreateShipmentArgs]>([
    ['no weight', { ...fromPricePage, iWeightTypeIndex: null }],
    ['no type', { ...fromPricePage, iDeliveryId: 0 }],
    ['no content', { ...fromPricePage, iShipContentId: 0 }],
    ['no sender index', { ...fromPricePage, senderAddressId: null }],
  ])('%s: no live price', async (_, args) => {
    await signedIn();
    await openPage(args);
    expect(apis.price).not.toHaveBeenCalled();
  });

  it('a receiver position outside the list chooses no receiver and shows no form', async () => {
    await signedIn();
    // Position 7 lies past the end of the list. The receiver gets no fallback to the first
    // address, unlike a sender whose current address is gone.
    await openPage({ ...fromPricePage, arrivalAddressId: 7 });
    expect(screen.queryByText('Gönderi İçeriği')).toBeNull();
  });

  it('a live price that fails shows the technical error', async () => {
    await signedIn();
    // A failed price is a null answer here, not a rejected promise.
    apis.price.mockResolvedValue(null);
    await openPage(fromPricePage);
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'PopupNotification']);
    expect(
      screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
  });
});

describe('"Gönderi Oluştur"', () => {
  async function pressCreate() {
    fireEvent.press(screen.getByText('Gönderi Oluştur'));
    await settle();
  }

  it('asks the price with the chosen type and content, shows the payment page, then sends what was shown', async () => {
    // Three hours ahead of 21:30 is 00:30 on the next day, so the expected creation date changes
    // its day as well as its hour.
    jest.setSystemTime(new Date('2025-06-01T21:30:00Z'));
    await signedIn();
    await openPage(fromPricePage);
    // Set after opening, so the live price got the default answer and just the button's request
    // gets 151.25 and 8. Finding these in the shipment shows that it takes the second answer.
    apis.price.mockResolvedValue({ ...result, totalPrice: 151.25, iDistance: 8 });
    fireEvent.changeText(screen.getByPlaceholderText('Gönderi notu giriniz'), 'Kapıya bırakın');
    await pressCreate();

    // The create button's own request is the live price's request.
    expect(requests()).toHaveLength(2);
    // Comparing the full JSON catches a difference in any serialised field, not just the two ids
    // checked next.
    expect(requests()[1].toJson()).toEqual(requests()[0].toJson());
    expect(requests()[1]).toMatchObject({ iShipTypeID: 2, iShipContentID: 2 });
    // The wait dialog stays beneath the payment page, and no shipment is sent while that page is
    // open.
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'WaitNotification', 'ContentDialog']);
    expect(webViewsForTests.shown.at(-1)?.url).toBe('http://127.0.0.1:8080/payment.htm');
    expect(apis.create).not.toHaveBeenCalled();

    // Closing the payment page resumes the sequence, which then sends the shipment.
    await tap('Kapat');
    expect(apis.create).toHaveBeenCalledTimes(1);
    expect(apis.create.mock.calls[0][1]).toBe(token);
    expect(sent()).toMatchObject({
      iCustomerID: 2,
      iUserID: 5,
      iFromAddrID: office.id,
      iToAddrID: shop.id,
      iTypeID: 2,
      iContID: 2,
      pPrice: 151.25,
      fKM: 8,
      fBeginLat: office.fLat,
      fBeginLon: office.fLon,
      fEndLat: shop.fLat,
      fEndLon: shop.fLon,
      sComment: 'Kapıya bırakın',
    });
    // 21:30 UTC in MSK, still marked as UTC.
    expect(sent().dCreate?.toIso8601String()).toBe('2025-06-02T00:30:00.000Z');
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'PopupNotification']);
    expect(screen.getByText('Gönderi Oluşturuldu. Teşekkürler...')).toBeOnTheScreen();
    // 999 ms leave the popup up and one more brings the main page, so the delay counted from here
    // is 1000 ms.
    await advance(999);
    expect(stack().at(-1)).toBe('PopupNotification');
    await advance(1);
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });

  it('sends the shipment too when the payment page is left with the system back', async () => {
    await signedIn();
    await openPage(fromPricePage);
    await pressCreate();
    // The system back closes the payment page just as "Kapat" does, and the sequence continues the
    // same way.
    await pressBack();
    expect(apis.create).toHaveBeenCalledTimes(1);
  });

  it('a failed price request ends the sequence: no payment page, no shipment', async () => {
    await signedIn();
    await openPage(fromPricePage);
    // Changed after the page has its live price, so the failure belongs to the create button's
    // request.
    apis.price.mockResolvedValue(null);
    await pressCreate();
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'PopupNotification']);
    expect(
      screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
    expect(webViewsForTests.shown).toHaveLength(0);
    expect(apis.create).not.toHaveBeenCalled();
  });

  it('a refused shipment shows the creation error and keeps the page', async () => {
    await signedIn();
    await openPage(fromPricePage);
    apis.create.mockResolvedValue(false);
    await pressCreate();
    await tap('Kapat');
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'PopupNotification']);
    expect(screen.getByText('Gönderi Oluşturma Hatası...')).toBeOnTheScreen();
    // Twice the delay that follows an accepted shipment, enough to show that a refusal starts no
    // move to the main page.
    await advance(2000);
    expect(stack()).toEqual(['CustomerCreateShipmentPage', 'PopupNotification']);
  });
});

describe('"Gönderi Oluştur" tapped again', () => {
  // Leaves out the live price made on opening, so that just the requests from the create button
  // are counted.
  const createTaps = () => requests().length - 1;
  // Queries skip elements hidden beneath a dialog by default. This option finds the button there,
  // so the test can press it.
  const hiddenToo = { includeHiddenElements: true };

  // After acceptance the late tap is ignored, leaving 1 and 1. After a refusal the button works
  // again, so the tap runs a second sequence and gives 2 and 2.
  it.each([
    ['accepted', 1, 1, true],
    ['refused', 2, 2, false],
  ])(
    'a double tap starts one sequence; with the shipment %s, a tap beneath the popup ends with %i price requests and %i shipments',
    async (_, priceRequests, shipments, accepted) => {
      await signedIn();
      await openPage(fromPricePage);
      apis.create.mockResolvedValue(accepted);
      fireEvent.press(screen.getByText('Gönderi Oluştur'));
      // The second tap of a double tap lands before the wait dialog covers the page.
      fireEvent.press(screen.getByText('Gönderi Oluştur', hiddenToo));
      await settle();
      expect(createTaps()).toBe(1);
      expect(stack()).toEqual(['CustomerCreateShipmentPage', 'WaitNotification', 'ContentDialog']);
      await tap('Kapat');
      expect(apis.create).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Gönderi Oluştur', hiddenToo));
      await settle();
      // In the refused case the late tap has opened a second payment page, which must be closed
      // before the second shipment is sent. In the accepted case there is none to close.
      if (!accepted) await tap('Kapat');
      expect(createTaps()).toBe(priceRequests);
      expect(apis.create).toHaveBeenCalledTimes(shipments);
    },
  );

  it('a price answered after the page has gone opens no payment page and sends no shipment', async () => {
    await signedIn();
    await openPage(fromPricePage);
    let answer: (r: typeof result) => void = () => undefined;
    // Installed after opening, so the live price is already answered and the held promise belongs
    // to the create button.
    apis.price.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await tap('Gönderi Oluştur');
    await pressBack();
    await pressBack();
    await tap('Evet');
    expect(stack()).toEqual(['CustomerMainPage']);
    answer(result);
    // Advancing 2000 ms also gives any delayed dialog or navigation time to show up over the main
    // page.
    await advance(2000);
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(webViewsForTests.shown).toHaveLength(0);
    expect(apis.create).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  it('the add-address buttons open the address page from "CreateShipment"', async () => {
    await signedIn();
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Gönderici Ekle' }));
    await settle();
    // The add button asks for confirmation first; the address page opens after "Evet".
    await tap('Evet');
    expect(stack().at(-1)).toBe('CustomerCreateShipAddrPage');
  });

  it('the system back asks before the main page', async () => {
    await signedIn();
    await openPage();
    await pressBack();
    await tap('Evet');
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

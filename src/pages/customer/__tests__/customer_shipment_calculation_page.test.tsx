/*
 * Renders the customer's price calculation page inside the app, with its server calls answered by
 * stubs, and checks what it sends, shows and opens. Each test signs in, sets any special answers,
 * then calls openPage; that order matters because the page fetches its lists while openPage
 * settles. From there the tests tap and choose as a user would. They read the outcome from the
 * request recorded by apis.price, from the visible text, or from the page stack and the parameters
 * of its top page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { ShipAddr } from '@/data/ship_addr_data';
import { captureLog } from '@/platform/logger';
import { drag } from '@/pages/courier/__tests__/support/courier_pages';
import { pressBack, renderApp, settle, stack, topParams } from '@/test_support/render_app';

import {
  answerShipApis,
  choose,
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

jest.useFakeTimers();

/**
 * Assigned again before each test, since several tests replace single answers such as apis.price
 * or apis.setting with their own.
 */
let apis: ShipApis;

beforeEach(() => {
  apis = answerShipApis();
});

// The spies on API prototypes are shared by the whole file, so an empty or rejected list would
// leak into the next test if it were not undone here.
afterEach(() => jest.restoreAllMocks());

/**
 * Sign-in and special list or setting answers must be in place before this call, because the
 * loading requests are made while it settles. The price answer can still be changed afterwards, as
 * it is used only once "Hesapla" is tapped.
 */
async function openPage() {
  await renderApp({
    initialPage: 'CustomerShipmentCalculationPage',
    pages: pagesWith(['CustomerShipmentCalculationPage']),
  });
  await settle();
}

/** The request "Hesapla" sent last. */
function lastRequest(): CalculateShipPriceData {
  const calls = apis.price.mock.calls;
  // With no request sent the index is -1 and reading its first argument throws, so a test fails
  // here instead of comparing against nothing.
  return calls[calls.length - 1][0] as CalculateShipPriceData;
}

describe('loading chain', () => {
  it('runs under the full-screen wait and closes it; the stored current address is the sender', async () => {
    await signedIn(office);
    await openPage();
    // A stack holding just the page shows that the wait dialog opened for loading has been closed
    // again.
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
    // Two fetches of the same list; the app bar shows the stored address without one.
    expect(apis.addrs).toHaveBeenCalledTimes(2);
    expect(apis.setting.mock.calls.map((c) => c[0])).toEqual([
      'Shipment.RoundTrip',
      'Shipment.Insurance',
    ]);
    // Round trip is offered, insurance is not.
    expect(screen.getByRole('checkbox', { name: 'Gidiş - Dönüş' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Sigortalı' })).toBeNull();
    await tap('Hesapla');
    // The stored address affects the sender only: office replaces the default there, while the
    // receiver stays on the first saved address, home.
    expect(lastRequest()).toMatchObject({ iFromID: office.id, iToID: home.id });
  });

  // Id 99 matches no saved address, so a stored address that can't be found must behave like none
  // at all: both ends fall back to home.
  it.each([
    ['gone from the list', new ShipAddr({ id: 99, sTitle: 'Silinmiş' })],
    ['never stored', null],
  ])('a current address %s leaves the first saved address as sender', async (_, current) => {
    await signedIn(current);
    await openPage();
    await tap('Hesapla');
    expect(lastRequest()).toMatchObject({ iFromID: home.id, iToID: home.id });
  });

  it('with every list empty and failing settings, completes and sends zeros', async () => {
    await signedIn(null);
    // These answers replace the ones set in beforeEach and must come before openPage, which
    // triggers the fetches.
    apis.addrs.mockResolvedValue([]);
    apis.setting.mockResolvedValue(false);
    jest.spyOn(ApiShipTypeList.prototype, 'shipTypeList').mockResolvedValue([]);
    jest.spyOn(ApiShipContentList.prototype, 'shipContentList').mockResolvedValue([]);
    jest.spyOn(ApiCourierGetTypes.prototype, 'courierGetTypes').mockResolvedValue([]);
    await openPage();
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    // Even with no vehicles the drop-down opens, holding its hint as the single entry, and
    // choosing that entry must not disturb the request.
    fireEvent.press(screen.getByRole('combobox', { name: 'Araç Tipi' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Araç Tipi Seçiniz' }));
    await tap('Hesapla');
    // Compared as a whole, so an added field would fail the test. Missing addresses and choices
    // become 0, whereas the two group ids stay null, and the vehicle has no field here.
    expect(lastRequest().toJson()).toEqual({
      iFromID: 0,
      iToID: 0,
      fBeginLat: 0,
      fBeginLon: 0,
      fEndLat: 0,
      fEndLon: 0,
      iCustomerGroupID: null,
      iCourierGroupID: null,
      iShipTypeID: 0,
      iShipContentID: 0,
      addTraficTime: false,
      iLngID: 1,
      sToken: token,
    });
  });

  it('keeps the vehicle list at its hint when the vehicle fetch throws', async () => {
    await signedIn();
    jest
      .spyOn(ApiCourierGetTypes.prototype, 'courierGetTypes')
      .mockRejectedValue(new Error('kırık'));
    // Capturing starts before the page opens because the vehicle fetch fails during loading, and
    // the line would otherwise be missed.
    const log = captureLog();
    await openPage();
    log.stop();
    expect(log.lines).toContain('Error getting courier types: kırık');
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
  });
});

describe('"Hesapla"', () => {
  // Type and content are independent: each one left unchosen is sent as 0, without blocking the
  // request or changing the other.
  it.each([
    ['nothing chosen', [], { iShipTypeID: 0, iShipContentID: 0 }],
    ['type only', ['Paket'], { iShipTypeID: 2, iShipContentID: 0 }],
    ['content only', ['Elektronik'], { iShipTypeID: 0, iShipContentID: 2 }],
    ['both', ['Belge', 'Evrak'], { iShipTypeID: 1, iShipContentID: 1 }],
  ])('%s: sends the chosen ids', async (_, radios, expected) => {
    await signedIn();
    await openPage();
    for (const r of radios) await choose(r);
    await tap('Hesapla');
    expect(lastRequest()).toMatchObject({ ...expected, addTraficTime: false, iLngID: 1 });
  });

  it('sends the picked addresses with their coordinates; vehicle, weight and extras change nothing', async () => {
    await signedIn();
    await openPage();
    await pick('Gönderici Adresi', 'Mağaza - ');
    await pick('Alıcı Adresi', 'Ofis - ');
    await tap('Hesapla');
    // Kept as plain data so that the second request can be compared with it in full. Any trace of
    // vehicle, weight or round trip in the payload would make the two differ.
    const plain = lastRequest().toJson();
    expect(plain).toMatchObject({
      iFromID: shop.id,
      iToID: office.id,
      fBeginLat: shop.fLat,
      fBeginLon: shop.fLon,
      fEndLat: office.fLat,
      fEndLon: office.fLon,
    });
    await dropdown('Araç Tipi', 'Motosiklet (Max: 20 KG)');
    await dropdown('Paket Ağırlığı', '5-10 kg');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gidiş - Dönüş' }));
    await tap('Hesapla');
    expect(lastRequest().toJson()).toEqual(plain);
  });

  it('shows distance, price with its decimal and duration; a failure keeps them', async () => {
    await signedIn();
    await openPage();
    await tap('Hesapla');
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
    // The two number formats differ: distance uses a decimal comma, price a decimal point and
    // always one decimal here, so 150 reads 150.0.
    expect(screen.getByText('6,8 km')).toBeOnTheScreen();
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
    expect(screen.getByText('17 dk')).toBeOnTheScreen();

    // A null answer stands for a failed calculation. It opens a popup above the page but must not
    // clear the earlier figures.
    apis.price.mockResolvedValue(null);
    await tap('Hesapla');
    expect(stack()).toEqual(['CustomerShipmentCalculationPage', 'PopupNotification']);
    expect(
      screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
    ).toBeOnTheScreen();
    // The price now lies beneath the popup, where a normal query would skip it, so hidden elements
    // are included.
    expect(screen.getByText('150.0 ₺', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the wait dialog while the request runs', async () => {
    await signedIn();
    let answer: (r: typeof result) => void = () => undefined;
    // The request stays open until the test calls answer, which receives the real resolver only
    // when the page asks for a price. Calling it earlier would hit the empty default and do
    // nothing.
    apis.price.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await tap('Hesapla');
    expect(screen.getByText('Gönderi Hesaplanıyor. Lütfen Bekleyiniz...')).toBeOnTheScreen();
    answer(result);
    await settle();
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
  });
});

describe('"Hesapla" while its request runs', () => {
  let answers: ((r: typeof result | null) => void)[];
  // Each request adds its resolver in the order sent, so answers[0] belongs to the first one and a
  // test decides when it completes.
  beforeEach(() => {
    answers = [];
    apis.price.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  });

  it('a second tap, also after the wait dialog was closed by the system back, sends nothing', async () => {
    await signedIn();
    await openPage();
    fireEvent.press(screen.getByText('Hesapla'));
    // The second tap of a double tap lands before the wait dialog covers the page.
    fireEvent.press(screen.getByText('Hesapla', { includeHiddenElements: true }));
    await settle();
    // Closing the dialog doesn't end the request, so the tap that follows is still refused. Three
    // taps so far must give one call.
    await pressBack();
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
    await tap('Hesapla');
    expect(apis.price).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
    // The answer is shown although its dialog was closed by hand, and it frees the button: the
    // next tap makes the second call.
    answers[0]!(result);
    await settle();
    expect(screen.getByText('150.0 ₺')).toBeOnTheScreen();
    await tap('Hesapla');
    expect(apis.price).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a price', result],
    ['a failure', null],
  ])('%s answered after the page has gone shows nothing', async (_, answer) => {
    await signedIn();
    await openPage();
    await tap('Hesapla');
    // The first back closes the wait dialog, the second raises the question about leaving, and
    // "Evet" then opens the main page with the request still unanswered.
    await pressBack();
    await pressBack();
    await tap('Evet');
    expect(stack()).toEqual(['CustomerMainPage']);
    answers[0]!(answer);
    await settle();
    // Neither the price nor the failure popup may reach the main page, hence the check on the full
    // stack.
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

describe('leaving the page', () => {
  it('"Gönderi Oluştur" carries positions, type, content and weight to the creation page', async () => {
    await signedIn();
    await openPage();
    await pick('Alıcı Adresi', 'Mağaza - ');
    await choose('Elektronik');
    await choose('Paket');
    await dropdown('Paket Ağırlığı', '1-5 kg');
    await tap('Gönderi Oluştur');
    expect(
      screen.getByText('Gönderi oluşturma ekranına geçiş yapmak ister misiniz?'),
    ).toBeOnTheScreen();
    await tap('Evet');
    expect(stack()).toEqual(['CustomerCreateShipmentPage']);
    // The untouched sender goes over as 1 and the picked Mağaza as 2. Type and content travel as a
    // title with its id, whichever was chosen first; here content came before type.
    expect(topParams()).toEqual({
      bIsComeToCalculate: true,
      arrivalAddressId: 2,
      senderAddressId: 1,
      sDeliveryType: 'Paket',
      iDeliveryId: 2,
      sShipContent: 'Elektronik',
      iShipContentId: 2,
      iWeightTypeIndex: 2,
    });
  });

  it('without touching the weight passes no weight index', async () => {
    await signedIn();
    await openPage();
    await tap('Gönderi Oluştur');
    await tap('Evet');
    // Unset values differ: an untouched weight is null, while an unchosen type is 0. The receiving
    // page must be able to tell the two apart.
    expect(topParams()).toMatchObject({ iWeightTypeIndex: null, iDeliveryId: 0 });
  });

  it('"Hayır" closes the question and stays', async () => {
    await signedIn();
    await openPage();
    await tap('Gönderi Oluştur');
    await tap('Hayır');
    expect(stack()).toEqual(['CustomerShipmentCalculationPage']);
  });

  it('the add-address buttons ask, then open the address page from "Calculation"', async () => {
    await signedIn();
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Alıcı Adresi Ekle' }));
    await settle();
    expect(screen.getByText('Adres Eklemek İstiyor musunuz?')).toBeOnTheScreen();
    await tap('Evet');
    expect(stack().at(-1)).toBe('CustomerCreateShipAddrPage');
    expect(topParams()).toEqual({ origin: 'Calculation' });
  });

  // Speed is distance over the 100 ms of the drag: 0.5 pixels give 5 pixels a second, 150 give
  // 1500. The limit itself is not enough; the swipe must be faster and go right.
  it.each([
    ['a leftward swipe', -150, false],
    ['a swipe at exactly 5 pixels a second', 0.5, false],
    ['a fast rightward swipe', 150, true],
  ])('%s: asks before leaving = %s', async (_, dx, asks) => {
    await signedIn();
    await openPage();
    await drag(screen.getByText('Gönderi Hesaplama'), dx, 100);
    expect(stack().at(-1)).toBe(asks ? 'ClosableNotification' : 'CustomerShipmentCalculationPage');
  });

  it('the system back asks before the main page and never pops', async () => {
    await signedIn();
    await openPage();
    await pressBack();
    expect(
      screen.getByText(
        'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?',
      ),
    ).toBeOnTheScreen();
    await tap('Evet');
    // The main page is the sole entry left, so the calculation page is not waiting beneath it to
    // be returned to.
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

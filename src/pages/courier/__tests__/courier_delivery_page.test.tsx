/*
 * Drives the courier's delivery page through the real navigator and checks what the courier sees,
 * what the API receives and what is left on the stack. Each test spies on the methods of
 * `ApiUpdateShipment` it cares about, opens the page with `openDelivery`, then acts through `tap`,
 * `type` and `dismiss`, which find things by their visible Turkish texts. Time moves only through
 * Jest's fake clock, so the countdown and the delayed jump to the main page can be checked to the
 * millisecond. The last group holds requests open, to see what a second tap or leaving the page
 * does before the answer comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiUpdateShipment } from '@/apis/update_shipment';
import { ShipAddr } from '@/data/ship_addr_data';
import { Shipment } from '@/data/shipment_data';
import { pageTable } from '@/navigation/pages';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { captureLog } from '@/platform/logger';
import { appStateChangesTo, watchAppState } from '@/test_support/app_state';
import { advance, pressBack, renderApp, settle, stack } from '@/test_support/render_app';
import { typeKeys } from '@/test_support/type_keys';
import { answerCalls, courierPages, drag } from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

// The spies sit on a shared prototype and the linking double keeps its list of opened addresses in
// its module, so without this cleanup a test would see the calls and links of the one before.
afterEach(() => {
  jest.restoreAllMocks();
  resetLinkingForTests();
});

/**
 * Spying on the prototype reaches whichever instance the page uses, so no test needs to hand its
 * own API object to the page.
 */
const api = ApiUpdateShipment.prototype;
const recipient = '+905554445566';
/**
 * The phone and `sGuid` given here come back in the expectations: the number in the panel's text
 * and the `tel:` link, 'g-9' as the second argument of the API calls.
 */
const s = new Shipment({ id: 9, sGuid: 'g-9', toAddr: new ShipAddr({ sPhone: recipient }) });
const delivered = 'Gönderi Teslim Edildi. Ana Menüye Yönlendiriliyorsunuz...';
const notDelivered = 'Gönderi teslim edilemedi! Lütfen daha sonra tekrar deneyiniz...';

async function openDelivery() {
  await answerCalls();
  // The real delivery page must come after the spread: the later key wins over an entry of the
  // same name in `courierPages`.
  await renderApp({
    pages: { ...courierPages, CourierShipmentDeliveryPage: pageTable.CourierShipmentDeliveryPage },
    initialPage: 'CourierShipmentDeliveryPage',
    initialParams: { shipment: s },
  });
  await settle();
}

/**
 * `getByText` matches the whole text and throws unless exactly one element has it, so a tap also
 * checks that the button is there: 'Kod Gönder' finds neither 'Kodu Gönder' nor 'Kod Gönderildi
 * (60 sn)'.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * Hands the field its whole new text in one change, as a paste does; `typeKeys` is used where the
 * single key presses matter.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/** Closes the popup on top as a tap outside would. */
async function dismiss(text: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await settle();
}

describe('code panel', () => {
  it('locks the resend for 60 s once; a resend then sends the code without locking again', async () => {
    // For a resend, the answer 2 means the code was sent, 0 that the shipment is already
    // delivered, and 1 that it failed; the tests below go through all three.
    const deliver = jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(2);
    await openDelivery();
    expect(screen.getByText('Gönderi Teslimatı')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "+905554445566 no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya giriniz.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Kod Gönderildi (60 sn)')).toBeOnTheScreen();
    // The label is tapped while locked. That nothing was called also shows that opening the page
    // sends no code by itself.
    await tap('Kod Gönderildi (60 sn)');
    expect(deliver).not.toHaveBeenCalled();
    // After 60 s the label reads 0 and is still the locked one; only the tick at 61 s turns it
    // into 'Kod Gönder'.
    await advance(60_000);
    expect(screen.getByText('Kod Gönderildi (0 sn)')).toBeOnTheScreen();
    await advance(1000);
    await tap('Kod Gönder');
    expect(deliver).toHaveBeenCalledWith('tok-courier', 'g-9');
    await dismiss('Kod alıcıya gönderildi.');
    expect(screen.getByText('Kod Gönder')).toBeOnTheScreen();
  });

  // Timers stand still while the app is in the background: the clock moves on alone.
  it('counts the lock by the clock, read again when the app is active and at each tick', async () => {
    watchAppState();
    const deliver = jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(2);
    await openDelivery();
    expect(screen.getByText('Kod Gönderildi (60 sn)')).toBeOnTheScreen();
    // `setSystemTime` moves `Date.now()` without running any timer. With 30 s gone, the return to
    // the foreground alone must bring the label from 60 to 30.
    jest.setSystemTime(Date.now() + 30_000);
    await appStateChangesTo('active');
    expect(screen.getByText('Kod Gönderildi (30 sn)')).toBeOnTheScreen();
    // The clock now stands 90 s after the start, so a single tick ends the lock. A countdown that
    // took one off per tick would still show 29.
    jest.setSystemTime(Date.now() + 60_000);
    await advance(1000);
    await tap('Kod Gönder');
    expect(deliver).toHaveBeenCalledWith('tok-courier', 'g-9');
  });

  it('asks for an empty code, refuses a wrong one and delivers with the right one', async () => {
    const check = jest
      .spyOn(api, 'updateShipDeliver2FA')
      .mockImplementation(async (_t, _g, code) => code === '1234');
    await openDelivery();
    await tap('Kodu Gönder');
    await dismiss('Lütfen Şifre Giriniz...');
    expect(check).not.toHaveBeenCalled();
    type('Gelen Tek Kullanımlık Şifreyi Giriniz', '9999');
    await tap('Kodu Gönder');
    await dismiss('Hatalı Şifre. Lütfen Tekrar Giriniz...');
    type('Gelen Tek Kullanımlık Şifreyi Giriniz', '1234');
    await tap('Kodu Gönder');
    expect(check).toHaveBeenLastCalledWith('tok-courier', 'g-9', '1234');
    expect(screen.getByText(delivered)).toBeOnTheScreen();
    // The popup is still on top at 999 ms, and the main page opens at 1000 ms. `CourierMainPage`
    // is not among the poppable pages and keeps nothing beneath it, so the popup and the delivery
    // page leave the stack with it.
    await advance(999);
    expect(stack().at(-1)).toBe('PopupNotification');
    await advance(1);
    expect(stack()).toEqual(['CourierMainPage']);
  });

  it('a resend answered 0 shows the finished delivery, whose "Tamam" opens the main page', async () => {
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(0);
    await openDelivery();
    // Going to the other-number panel and back lifts the lock, which saves waiting out the 61 s
    // before 'Kod Gönder' can be tapped.
    await tap('Farklı Numaraya Gönder');
    await tap('Geri');
    await tap('Kod Gönder');
    expect(screen.getByText(delivered)).toBeOnTheScreen();
    await tap('Tamam');
    expect(stack()).toEqual(['CourierMainPage']);
  });

  it('a resend answered with a failure says the delivery failed', async () => {
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(1);
    await openDelivery();
    await tap('Farklı Numaraya Gönder');
    await tap('Geri');
    await tap('Kod Gönder');
    await dismiss(notDelivered);
    expect(stack()).toEqual(['CourierShipmentDeliveryPage']);
  });

  it('calls the recipient, once for a double tap; a failed launch is logged without the number', async () => {
    await openDelivery();
    // Both presses share one `act`, so no render comes between them: the second one meets the same
    // handlers as the first, and a guard that relies on a new render would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('Müşteriyi Ara'));
      fireEvent.press(screen.getByText('Müşteriyi Ara'));
    });
    await settle();
    expect(linkingForTests.opened).toEqual(['tel:+905554445566']);
    // This third tap also shows that the button works again after the double tap. Comparing the
    // whole list of log lines proves that the number is in none of them.
    linkingForTests.canOpen = () => false;
    const log = captureLog();
    try {
      await tap('Müşteriyi Ara');
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['Could not launch the dialler']);
  });
});

describe('delivery without code', () => {
  const fill = (name: string, last: string, title: string) => {
    type('Ad Giriniz', name);
    type('Soyad Giriniz', last);
    type('Yakınlık Giriniz', title);
  };

  it('needs all three fields', async () => {
    const deliver = jest.spyOn(api, 'updateShipDeliver');
    await openDelivery();
    await tap('Kodsuz Teslim Et');
    expect(screen.getByText('Lütfen aşağıdaki kutuları doldurunuz.')).toBeOnTheScreen();
    fill('Elif', '', 'Komşu');
    await tap('Teslim Et');
    await dismiss('Lütfen alanları doldurunuz.');
    expect(deliver).not.toHaveBeenCalled();
  });

  // Only 0 counts as delivered here. The answer 2, a success for a resend, is a failure when
  // delivering without a code.
  it.each([
    [0, delivered],
    [2, notDelivered],
    [1, notDelivered],
  ])('answered %d: %s, with the identity sent', async (answer, text) => {
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(answer);
    const person = jest.spyOn(api, 'updateShipDeliveryPerson').mockResolvedValue(true);
    await openDelivery();
    await tap('Kodsuz Teslim Et');
    fill('Elif', 'Kaya', 'Komşu');
    await tap('Teslim Et');
    // The identity is expected in all three rows, so it is sent even when the delivery itself is
    // answered with a failure.
    expect(person).toHaveBeenCalledWith('tok-courier', 'g-9', 'Elif', 'Kaya', 'Komşu');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('"Geri" returns to the code panel', async () => {
    await openDelivery();
    await tap('Kodsuz Teslim Et');
    await tap('Geri');
    expect(screen.getByText('Kodu Gönder')).toBeOnTheScreen();
  });
});

describe('other number', () => {
  it('lifts the lock, sends a complete number as +90 digits and then names it', async () => {
    const gsm = jest.spyOn(api, 'updateShipGSM').mockResolvedValue(true);
    const deliver = jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(2);
    await openDelivery();
    await tap('Farklı Numaraya Gönder');
    expect(screen.getByText('Lütfen aşağıdaki kutuları doldurunuz.')).toBeOnTheScreen();
    // Nine digits, one short of a complete number: the page shows the error popup without calling
    // the API. The ten digits typed next go out with +90 in front.
    type('Telefon numarasını giriniz', '533765432');
    await tap('Kod Gönder');
    await dismiss('Telefon Numarası Güncellenirken Hata Oluştu. Lütfen Tekrar Deneyin...');
    expect(gsm).not.toHaveBeenCalled();
    type('Telefon numarasını giriniz', '5337654321');
    await tap('Kod Gönder');
    expect(gsm).toHaveBeenCalledWith('tok-courier', 'g-9', '+905337654321');
    // The test never taps resend: an accepted number change sends the code itself, exactly once.
    // The panel's text and the call button then use the new number too.
    expect(deliver).toHaveBeenCalledTimes(1);
    await dismiss('Kod alıcıya gönderildi.');
    expect(
      screen.getByText(
        "+905337654321 no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya giriniz.",
      ),
    ).toBeOnTheScreen();
    await tap('Müşteriyi Ara');
    expect(linkingForTests.opened).toEqual(['tel:+905337654321']);
  });

  // Both spellings must end as the same ten digits: '05337654321' loses its leading 0, and '+90
  // 533 765 43 21' loses the country code, leaving 5337654321.
  it.each([
    ['typed with the trunk 0', '05337654321', true],
    ['pasted with "+90"', '+90 533 765 43 21', false],
  ])('a number %s is sent with its ten digits', async (_, phone, byKey) => {
    const gsm = jest.spyOn(api, 'updateShipGSM').mockResolvedValue(true);
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(2);
    await openDelivery();
    await tap('Farklı Numaraya Gönder');
    if (byKey) typeKeys('Telefon numarasını giriniz', phone);
    else type('Telefon numarasını giriniz', phone);
    expect(screen.getByDisplayValue('(533) 765 43 21')).toBeOnTheScreen();
    await tap('Kod Gönder');
    expect(gsm).toHaveBeenCalledWith('tok-courier', 'g-9', '+905337654321');
  });

  it('a refused change keeps the panel', async () => {
    jest.spyOn(api, 'updateShipGSM').mockResolvedValue(false);
    await openDelivery();
    await tap('Farklı Numaraya Gönder');
    type('Telefon numarasını giriniz', '5337654321');
    await tap('Kod Gönder');
    await dismiss('Telefon Numarası Güncellenirken Hata Oluştu. Lütfen Tekrar Deneyin...');
    expect(screen.getByPlaceholderText('Telefon numarasını giriniz')).toBeOnTheScreen();
  });
});

describe('back', () => {
  // The gestures are wrapped in functions because the swipe looks up its element on the screen,
  // which exists only once the test has opened the page.
  it.each([
    ['the system back', () => pressBack()],
    ['a fast rightward swipe', () => drag(screen.getByText('Gönderi Teslimatı'), 100, 100)],
  ])('%s asks first; "Hayır" stays, "Evet" opens the main page', async (_, back) => {
    await openDelivery();
    await back();
    await tap('Hayır');
    expect(stack()).toEqual(['CourierShipmentDeliveryPage']);
    await back();
    expect(screen.getByText('Ana Menüye Dönmek İstiyor musunuz?')).toBeOnTheScreen();
    await tap('Evet');
    expect(stack()).toEqual(['CourierMainPage']);
  });
});

describe('while an action runs', () => {
  /** Holds every call of the spied operation until release() answers them all. */
  function held<T>(spy: jest.SpyInstance<Promise<T>>, value: T) {
    // Each call parks its own resolver here. `splice(0)` empties the list while answering, so no
    // call is answered twice and one made later waits for the next release.
    const waiting: (() => void)[] = [];
    spy.mockImplementation(() => new Promise<T>((resolve) => waiting.push(() => resolve(value))));
    return async () => {
      await act(async () => waiting.splice(0).forEach((answer) => answer()));
      await settle();
    };
  }

  const twice = async (text: string) => {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
      fireEvent.press(screen.getByText(text));
    });
    await settle();
  };

  const unlocked = async (): Promise<void> => {
    await tap('Farklı Numaraya Gönder');
    await tap('Geri');
  };

  // The spies are made by functions so that each is set up inside its own test; made while the
  // table is built, they would be undone by the `restoreAllMocks` after the first test.
  it.each([
    [
      '"Kodu Gönder"',
      () => jest.spyOn(api, 'updateShipDeliver2FA'),
      true,
      async (): Promise<void> => type('Gelen Tek Kullanımlık Şifreyi Giriniz', '1234'),
      'Kodu Gönder',
    ],
    ['"Kod Gönder"', () => jest.spyOn(api, 'updateShipDeliver'), 2, unlocked, 'Kod Gönder'],
    [
      'the delivery without code',
      () => jest.spyOn(api, 'updateShipDeliver'),
      0,
      async (): Promise<void> => {
        await tap('Kodsuz Teslim Et');
        type('Ad Giriniz', 'Elif');
        type('Soyad Giriniz', 'Kaya');
        type('Yakınlık Giriniz', 'Komşu');
      },
      'Teslim Et',
    ],
    [
      'the number change',
      () => jest.spyOn(api, 'updateShipGSM'),
      false,
      async (): Promise<void> => {
        await tap('Farklı Numaraya Gönder');
        type('Telefon numarasını giriniz', '5337654321');
      },
      'Kod Gönder',
    ],
  ] as const)('a second tap on %s sends nothing more', async (_, spyOn, value, before, text) => {
    // Only the delivery without code sends an identity; the other rows leave this spy unused.
    jest.spyOn(api, 'updateShipDeliveryPerson').mockResolvedValue(true);
    const spy = spyOn() as jest.SpyInstance<Promise<unknown>>;
    const release = held(spy, value as unknown);
    await openDelivery();
    await before();
    await twice(text);
    await release();
    expect(spy).toHaveBeenCalledTimes(1);
    // Exactly one route besides the delivery page may remain, the popup with the answer. A second
    // popup or a wait dialog left open would make it two.
    expect(stack().filter((r) => r !== 'CourierShipmentDeliveryPage')).toHaveLength(1);
  });

  /** Leaves for the main page while the request is held, then lets its answer come. */
  async function leaveThenAnswer(release: () => Promise<void>, backs: number) {
    // `backs` is the number of presses until the question shows: 1 for a resend, which opens no
    // dialog while it waits, and 2 where a wait dialog lies on top.
    for (let i = 0; i < backs; i++) await pressBack();
    await tap('Evet');
    expect(stack()).toEqual(['CourierMainPage']);
    await release();
    // 2000 ms runs well past the one second after which a finished delivery opens the main page.
    await advance(2000);
    expect(stack()).toEqual(['CourierMainPage']);
  }

  it.each([2, 0, 1])(
    'a resend answered %d after the page has gone shows nothing',
    async (answer) => {
      const release = held(jest.spyOn(api, 'updateShipDeliver'), answer);
      await openDelivery();
      await unlocked();
      await tap('Kod Gönder');
      await leaveThenAnswer(release, 1);
    },
  );

  it('a correct code answered after the page has gone opens nothing', async () => {
    const release = held(jest.spyOn(api, 'updateShipDeliver2FA'), true);
    await openDelivery();
    type('Gelen Tek Kullanımlık Şifreyi Giriniz', '1234');
    await tap('Kodu Gönder');
    // The first back closes the wait dialog, the second asks.
    await leaveThenAnswer(release, 2);
  });
});

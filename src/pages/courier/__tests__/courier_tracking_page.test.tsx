/*
 * Checks the courier's tracking page for one shipment: which step buttons its timestamps give, the
 * questions and requests behind each step, the ten-second window for a cancel, the map, and the
 * position reports. openTracking renders the page, yes answers an open question, and buttonsShown
 * reads the buttons that result. Requests are replaced on the API prototypes, while location, map
 * and links run on doubles with shared state that the tests set before an action and read after
 * it. The later groups hold an answer or a permission back and release it once the page has gone,
 * when it must have no effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiUpdateCourierLocation } from '@/apis/update_courier_location';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { City } from '@/data/city_data';
import { DateTime } from '@/data/date_time';
import { District } from '@/data/district_data';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipType } from '@/data/ship_type_data';
import { Town } from '@/data/town_data';
import type { Shipment } from '@/data/shipment_data';
import { pageTable } from '@/navigation/pages';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { Geolocator } from '@/platform/location';
import { captureLog } from '@/platform/logger';
import { locationForTests, positionAt } from '@/platform/location/impl.double';
import { mapsForTests } from '@/platform/maps/impl.double';
import { CourierPagesEnum } from '@/router';
import { appStateChangesTo, appStateListenerCount, watchAppState } from '@/test_support/app_state';
import { advance, pressBack, renderApp, settle, stack } from '@/test_support/render_app';
import {
  answerCalls,
  courierPages,
  shipment,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

// The linking double is shared by the tests: one replaces canOpen, and others compare the whole
// list of opened links, so neither may carry over.
afterEach(() => {
  jest.restoreAllMocks();
  resetLinkingForTests();
});

/**
 * One time serves for all the steps, since these tests depend on which timestamps are set and not
 * on their values.
 */
const at = DateTime.parse('2024-05-17T10:30:00');
/**
 * buttonsShown returns its texts in this order, not in the order on the screen. The cancel button
 * is matched by its beginning because its text carries the seconds left.
 */
const stepButtonTexts = ['Gönderiyi Kabul Et', 'Geldim', 'Teslim Aldım', 'Teslim Et', /^İptal Et/];

function buttonsShown(): string[] {
  return stepButtonTexts
    .flatMap((t) => screen.queryAllByText(t))
    .map((node) => String(node.props.children));
}

/**
 * Replacing a method on the prototype also reaches an instance that the page creates for itself.
 */
const api = ApiUpdateShipment.prototype;

/** The rotation of the first turned view at or below the node. */
function rotationIn(node: ReactTestInstance): unknown {
  for (const n of [node, ...node.findAll(() => true)]) {
    // Nested style arrays are flattened and empty entries dropped, then merged so that a later
    // style wins, as React Native does when it draws.
    const style = Object.assign({}, ...[n.props.style].flat(Infinity).filter(Boolean));
    const turn = (style.transform as Record<string, unknown>[] | undefined)?.find(
      (t) => 'rotate' in t,
    );
    if (turn) return turn.rotate;
  }
  // Undefined means that no view here is turned at all, which is different from a turn of "0rad".
  return undefined;
}

/**
 * The shipment is given as a page parameter, and origin decides where back leads. Tests that set
 * the location double or hold a request made on entry must do so before this call, because the
 * page has settled when it returns.
 */
async function openTracking(s: Shipment, origin = CourierPagesEnum.CourierMainPage) {
  await answerCalls();
  await renderApp({
    pages: { ...courierPages, CourierShipmentTrackingPage: pageTable.CourierShipmentTrackingPage },
    initialPage: 'CourierShipmentTrackingPage',
    initialParams: { origin, shipment: s },
  });
  await settle();
}

/** Answers the open question with "Evet". */
async function yes(question: string) {
  // Fails when another question is open, so that "Evet" is not given to the wrong one.
  expect(screen.getByText(question)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Evet'));
  await settle();
}

describe('step table from the timestamps', () => {
  // The buttons follow the timestamps one by one, not a single current step. With a pick-up but no
  // arrival, both "Geldim" and "Teslim Et" are shown. An accepted shipment opened from outside has
  // no cancel button; that window starts with an acceptance made on this page.
  it.each([
    ['none of them', {}, ['Gönderiyi Kabul Et']],
    ['accepted', { dAccept: at }, ['Geldim']],
    ['accepted and arrived', { dAccept: at, dArrive: at }, ['Teslim Aldım']],
    ['picked up', { dAccept: at, dArrive: at, dTake: at }, ['Teslim Et']],
    ['picked up without arrival', { dAccept: at, dTake: at }, ['Geldim', 'Teslim Et']],
  ])('%s', async (_, init, expected) => {
    await openTracking(shipment(1, init));
    expect(buttonsShown()).toEqual(expected);
    expect(screen.queryByText('Gönderi Teslim Edildi')).toBeNull();
  });

  it('a completed shipment shows its title, no buttons and every arrow down', async () => {
    await openTracking(shipment(1, { dAccept: at, dArrive: at, dTake: at, dDeliver: at }));
    expect(screen.getByText('Gönderi Teslim Edildi')).toBeOnTheScreen();
    expect(buttonsShown()).toEqual([]);
    for (const title of ['Gönderi Detayları', 'Alıcı Detayları', 'Gönderici Detayları']) {
      expect(screen.getByLabelText(`${title} kapalı`)).toBeOnTheScreen();
    }
  });
});

describe('details', () => {
  // Only the recipient has an address, with every part filled, so the joined address line can be
  // checked as a whole. 12.34 reads "12.3 Km", and the nine digits of the phone are shown in
  // groups as "53 344 4556".
  const full = shipment(1042, {
    fKM: 12.34,
    pPayout: 45,
    sNotes: 'Kapıya bırakın',
    content: new ShipContent({ sTitle: 'Evrak' }),
    type: new ShipType({ id: 1, sTitle: 'Ekspres' }),
    toAddr: new ShipAddr({
      sName: 'Ayşe',
      sAddr: 'Büyükdere Cd.',
      sNumber: '5',
      sFloor: '3',
      sHouse: '7',
      sPhone: '533444556',
      town: new Town({ sTitle: 'Esentepe' }),
      district: new District({ sTitle: 'Şişli' }),
      city: new City({ sTitle: 'İstanbul' }),
    }),
  });

  it('shows the shipment, recipient and sender rows; a header tap flips its arrow', async () => {
    await openTracking(full);
    for (const value of ['#1042', 'Evrak', 'Ekspres', '12.3 Km', '45.0 ₺', 'Kapıya bırakın']) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('Ayşe')).toBeOnTheScreen();
    expect(
      screen.getByText('Esentepe Mah. Büyükdere Cd. No:5 K:3 D:7 Şişli/İstanbul'),
    ).toBeOnTheScreen();
    expect(screen.getByText('53 344 4556')).toBeOnTheScreen();
    // The sender has no address: every part is empty.
    expect(screen.getByText('Gönderen 1042')).toBeOnTheScreen();
    expect(screen.getByLabelText('Alıcı Detayları açık')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Alıcı Detayları'));
    expect(screen.getByLabelText('Alıcı Detayları kapalı')).toBeOnTheScreen();
    // The tap changes the arrow's label, but the row itself stays in the tree, so a closed section
    // can still be found by its text.
    expect(screen.getByText('Ayşe')).toBeOnTheScreen();
  });

  /** The round button of the row that shows the text. */
  function buttonBeside(text: string): ReactTestInstance {
    // Climbs from the text to the nearest ancestor that holds a button and takes the first one
    // there. Starting higher up could return the button of another row.
    let row = screen.getByText(text);
    const buttons = (n: ReactTestInstance) =>
      n.findAll((b) => b.props.accessibilityRole === 'button');
    while (row.parent && buttons(row).length === 0) row = row.parent;
    return buttons(row)[0];
  }

  // With only a street set, the address line keeps its labels, and that whole text is what the
  // arrow is found by. The phone is found by its grouped form but dialled without spaces and with
  // +90 in front.
  it.each([
    [
      'the address arrow',
      'Mah. Büyükdere Cd. No: K: D: /',
      'https://www.google.com/maps/dir/?api=1&destination=41.05,29.01&travelmode=driving',
    ],
    ['the phone', '53 344 4556', 'tel:+90533444556'],
  ])('a double tap on %s launches once', async (_, text, link) => {
    await openTracking(
      shipment(1042, {
        toAddr: new ShipAddr({
          sAddr: 'Büyükdere Cd.',
          fLat: 41.05,
          fLon: 29.01,
          sPhone: '533444556',
        }),
      }),
    );
    // Both taps fall into one act, before the page can render again, so the guard against a double
    // tap cannot rest on a redrawn button.
    await act(async () => {
      fireEvent.press(buttonBeside(text));
      fireEvent.press(buttonBeside(text));
    });
    await settle();
    expect(linkingForTests.opened).toEqual([link]);
  });

  it('the address arrow opens the directions; a failed launch is logged without the destination', async () => {
    const withPlace = shipment(1042, {
      toAddr: new ShipAddr({ sAddr: 'Büyükdere Cd.', fLat: 41.05, fLon: 29.01 }),
    });
    await openTracking(withPlace);
    const arrow = () => buttonBeside('Mah. Büyükdere Cd. No: K: D: /');
    const page =
      'https://www.google.com/maps/dir/?api=1&destination=41.05,29.01&travelmode=driving';
    fireEvent.press(arrow());
    await settle();
    // The first launch has ended by now, so the next press is taken as a new one and not as the
    // second half of a double tap.
    expect(linkingForTests.opened).toEqual([page]);

    // Makes the double refuse the next link, which is how the launch fails.
    linkingForTests.canOpen = () => false;
    // Starts after the successful launch, so the captured lines belong to the failing one only.
    const log = captureLog();
    fireEvent.press(arrow());
    await settle();
    log.stop();
    // The whole log is compared, so an added line that held the coordinates would fail here too.
    expect(log.lines).toEqual(['Could not launch the directions page']);
  });

  // A missing distance leaves the unit out as well, whereas a missing payout still reads "null ₺".
  // The first case also shows that a whole number gets one decimal.
  it.each([
    [7, '7.0 Km'],
    [null, ''],
  ])('fKM %p reads %p', async (fKM, text) => {
    await openTracking(shipment(1, { fKM, pPayout: null }));
    expect(screen.getByText('null ₺')).toBeOnTheScreen();
    // A row without a value has no text to search for, so the test checks that nothing on the
    // screen ends in "Km".
    if (text !== '') expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/Km$/)).toBeNull();
  });
});

describe('steps', () => {
  it('accepts, counts the cancel window down while arriving, and the window closes', async () => {
    const accept = jest.spyOn(api, 'updateShipAccept').mockResolvedValue(true);
    const arrive = jest.spyOn(api, 'updateShipArrive').mockResolvedValue(true);
    await openTracking(shipment(1, { sGuid: 'g-1' }));
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await yes('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
    // The request carries the courier's token and the shipment's sGuid, not its id.
    expect(accept).toHaveBeenCalledWith('tok-courier', 'g-1');
    expect(buttonsShown()).toEqual(['Geldim', 'İptal Et (10 sn)']);
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
    await advance(1000);
    expect(buttonsShown()).toEqual(['Geldim', 'İptal Et (9 sn)']);
    // Arriving must neither stop nor restart the countdown: it stood at 9 before the question and
    // still does after the answer.
    fireEvent.press(screen.getByText('Geldim'));
    await yes('Geldiğiniz Göndericiye Bildirilecektir. Devam Etmek İstiyor musunuz?');
    expect(arrive).toHaveBeenCalledWith('tok-courier', 'g-1');
    expect(buttonsShown()).toEqual(['Teslim Aldım', 'İptal Et (9 sn)']);
    for (let n = 8; n >= 1; n--) {
      await advance(1000);
      expect(buttonsShown()).toEqual(['Teslim Aldım', `İptal Et (${n} sn)`]);
    }
    // The tenth second removes the button; "0 sn" is not shown.
    await advance(1000);
    expect(buttonsShown()).toEqual(['Teslim Aldım']);
    // Five more seconds check that the countdown has ended and does not bring the button back.
    await advance(5000);
    expect(buttonsShown()).toEqual(['Teslim Aldım']);
  });

  // The failure value differs by method: accept and arrival answer false, while the pick-up
  // answers a number, where 1 is a failure and 0 a success.
  it.each([
    [
      'accept',
      'updateShipAccept',
      false,
      {},
      'Gönderiyi Kabul Et',
      'Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?',
    ],
    [
      'arrival',
      'updateShipArrive',
      false,
      { dAccept: at },
      'Geldim',
      'Geldiğiniz Göndericiye Bildirilecektir. Devam Etmek İstiyor musunuz?',
    ],
    [
      'pick-up',
      'updateShipTake',
      1,
      { dAccept: at, dArrive: at },
      'Teslim Aldım',
      'Gönderiyi Teslim Aldınız mı?',
    ],
  ] as const)(
    'a failed %s keeps the question and the step',
    async (_, method, failure, init, button, question) => {
      // The cast is needed because the methods in the table have different answer types, which no
      // single value type fits.
      jest.spyOn(api, method).mockResolvedValue(failure as never);
      await openTracking(shipment(1, init));
      fireEvent.press(screen.getByText(button));
      await yes(question);
      expect(
        screen.getByText('Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'),
      ).toBeOnTheScreen();
      // The error popup lies over the question, which stays open beneath it, so the courier can
      // answer again without a new tap on the step button.
      expect(stack()).toEqual([
        'CourierShipmentTrackingPage',
        'ClosableNotification',
        'PopupNotification',
      ]);
    },
  );

  // The counterpart of the failing 1 above: 0 is falsy but means success, so a plain truth test on
  // the answer would turn the two around.
  it('a pick-up answered 0 shows the delivery button', async () => {
    jest.spyOn(api, 'updateShipTake').mockResolvedValue(0);
    await openTracking(shipment(1, { dAccept: at, dArrive: at }));
    fireEvent.press(screen.getByText('Teslim Aldım'));
    await yes('Gönderiyi Teslim Aldınız mı?');
    expect(buttonsShown()).toEqual(['Teslim Et']);
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });

  it.each([
    [true, ['CourierMainPage']],
    [false, ['CourierShipmentTrackingPage', 'ClosableNotification', 'PopupNotification']],
  ])('a cancel answered %p', async (ok, expected) => {
    // The cancel button appears only after an acceptance on this page, so both cases have to go
    // through that step first.
    jest.spyOn(api, 'updateShipAccept').mockResolvedValue(true);
    const remove = jest.spyOn(api, 'updateShipRemove').mockResolvedValue(ok);
    await openTracking(shipment(1));
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await yes('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
    fireEvent.press(screen.getByText('İptal Et (10 sn)'));
    await yes(
      'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?',
    );
    expect(remove).toHaveBeenCalled();
    expect(stack()).toEqual(expected);
  });
});

describe('the cancel window', () => {
  // The question is opened with one second left. Answered at once, it sends one request; answered
  // 30 s later, it finds the window closed, sends none, and leaves the page with its arrival
  // button.
  it.each([
    ['at once', 0, 1, ['CourierMainPage']],
    [
      '30 s later, after the window closed, sends nothing',
      30000,
      0,
      ['CourierShipmentTrackingPage'],
    ],
  ])('a question asked at "İptal Et (1 sn)" and answered %s', async (_, later, sent, expected) => {
    jest.spyOn(api, 'updateShipAccept').mockResolvedValue(true);
    const remove = jest.spyOn(api, 'updateShipRemove').mockResolvedValue(true);
    await openTracking(shipment(1));
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await yes('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
    // Nine of the ten seconds pass, which leaves "1 sn" on the button.
    await advance(9000);
    fireEvent.press(screen.getByText('İptal Et (1 sn)'));
    await settle();
    await advance(later);
    await yes(
      'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?',
    );
    expect(remove).toHaveBeenCalledTimes(sent);
    expect(stack()).toEqual(expected);
    if (sent === 0) expect(buttonsShown()).toEqual(['Geldim']);
  });
});

describe('the cancel window by the clock', () => {
  // Has to run before the page opens, so that the listener the page adds for the app's state can
  // be triggered and counted.
  beforeEach(watchAppState);

  // Leaves the page with a full window of ten seconds, the common start of the tests below.
  async function accepted() {
    jest.spyOn(api, 'updateShipAccept').mockResolvedValue(true);
    await openTracking(shipment(1));
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await yes('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
    expect(buttonsShown()).toEqual(['Geldim', 'İptal Et (10 sn)']);
  }

  // Timers stand still while the app is in the background: the clock moves on alone.
  it.each([
    [60_000, 'one tick', () => advance(1000), ['Geldim']],
    [60_000, 'the app active again', () => appStateChangesTo('active'), ['Geldim']],
    [
      6_500,
      'the app active again',
      () => appStateChangesTo('active'),
      ['Geldim', 'İptal Et (4 sn)'],
    ],
    [
      6_500,
      'the app going to the background',
      () => appStateChangesTo('background'),
      ['Geldim', 'İptal Et (10 sn)'],
    ],
  ])('the clock %p ms on, then %s', async (later, _, resume, expected) => {
    await accepted();
    // Moves the date on without firing a timer. After 6,500 ms of the 10,000, 3,500 ms are left
    // and shown as 4 s; after 60,000 ms the window is over. The display catches up at the next
    // tick or when the app becomes active, but not on the way to the background, where it still
    // reads 10.
    jest.setSystemTime(Date.now() + later);
    await resume();
    expect(buttonsShown()).toEqual(expected);
  });

  // The listener lives as long as the window does. It must go when the time runs out and also when
  // the page is left early, or it would act for a page that no longer exists.
  it.each([
    ['the window is over', () => advance(10_000)],
    ['back', () => pressBack()],
  ])('stops listening for the foreground once %s', async (_, end) => {
    await accepted();
    expect(appStateListenerCount()).toBe(1);
    await end();
    expect(appStateListenerCount()).toBe(0);
  });

  it('"Evet" a minute later by the clock sends nothing, with no tick between', async () => {
    const remove = jest.spyOn(api, 'updateShipRemove').mockResolvedValue(true);
    await accepted();
    fireEvent.press(screen.getByText('İptal Et (10 sn)'));
    await settle();
    // Neither a tick nor a change of the app's state follows, so the button still reads 10 s. The
    // answer itself has to compare the clock before anything is sent.
    jest.setSystemTime(Date.now() + 60_000);
    await yes(
      'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?',
    );
    expect(remove).not.toHaveBeenCalled();
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
    expect(buttonsShown()).toEqual(['Geldim']);
  });
});

describe('delivery start', () => {
  // A function and not a constant, so that each test gets a shipment of its own.
  const carried = () => shipment(1, { dAccept: at, dArrive: at, dTake: at });

  // The answer is a code: 2 reports that the code was sent to the recipient and 1 is the technical
  // error. 0 shows no popup, as the test after this one checks.
  it.each([
    [2, 'Kod alıcıya gönderildi.'],
    [1, 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...'],
  ])(
    'opens the delivery page at once; an answer %d shows its popup over it',
    async (answer, text) => {
      // The promise runs its executor at once, so reply is already the real resolver before the
      // page is rendered, and the answer stays open until the test calls it.
      let reply: (n: number) => void = () => {};
      jest.spyOn(api, 'updateShipDeliver').mockReturnValue(new Promise((r) => (reply = r)));
      await openTracking(carried());
      fireEvent.press(screen.getByText('Teslim Et'));
      await yes('Gönderiyi Teslim Ettiniz mi?');
      // The tracking page alone stays beneath, still waiting for the answer.
      expect(stack()).toEqual(['CourierShipmentTrackingPage', 'CourierShipmentDeliveryPage']);
      // The popup must land on top of the delivery page although the tracking page beneath is the
      // one that was waiting.
      reply(answer);
      await settle();
      expect(stack()).toEqual([
        'CourierShipmentTrackingPage',
        'CourierShipmentDeliveryPage',
        'PopupNotification',
      ]);
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('an answer 0 leaves the delivery page shown and the button on the tracking page', async () => {
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(0);
    await openTracking(carried());
    fireEvent.press(screen.getByText('Teslim Et'));
    await yes('Gönderiyi Teslim Ettiniz mi?');
    expect(stack()).toEqual(['CourierShipmentTrackingPage', 'CourierShipmentDeliveryPage']);
    // The button is on the page beneath, which is hidden, and a query leaves hidden elements out
    // unless it is told to include them.
    expect(
      screen.getAllByText('Teslim Et', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});

describe('stack', () => {
  it('keeps reporting beneath the delivery page, and goes when that page is left', async () => {
    jest.spyOn(api, 'updateShipDeliver').mockResolvedValue(2);
    const report = jest
      .spyOn(ApiUpdateCourierLocation.prototype, 'updateCourierLocation')
      .mockResolvedValue(true);
    await openTracking(shipment(1, { dAccept: at, dArrive: at, dTake: at }));
    fireEvent.press(screen.getByText('Teslim Et'));
    await yes('Gönderiyi Teslim Ettiniz mi?');
    // The fix arrives while the delivery page covers the tracking page, so the report shows that
    // the page beneath still listens.
    act(() => locationForTests.emit(positionAt(41.05, 29.01)));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(stack().at(-1)).toBe('PopupNotification');
    await pressBack(); // closes the popup
    expect(stack()).toEqual(['CourierShipmentTrackingPage', 'CourierShipmentDeliveryPage']);
    await pressBack(); // asks the delivery page's question
    expect(stack().at(-1)).toBe('ClosableNotification');
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    // Leaving the delivery page takes the tracking page away with it.
    expect(stack()).toEqual(['CourierMainPage']);
    // The list has one entry, so a single stream was opened in the whole run, and it has been let
    // go.
    expect(locationForTests.streams.map((s) => s.cancelled)).toEqual([true]);
  });
});

describe('back', () => {
  // A page that names itself as origin cannot be its own way back, so that case leads to the main
  // page.
  it.each([
    [CourierPagesEnum.CourierAroundShipmentPage, ['CourierAroundShipmentPage']],
    [CourierPagesEnum.CourierMainPage, ['CourierMainPage']],
    [CourierPagesEnum.CourierShipmentTrackingPage, ['CourierMainPage']],
  ])('from origin %s', async (origin, expected) => {
    await openTracking(shipment(1), origin);
    await pressBack();
    expect(stack()).toEqual(expected);
  });

  it('works on a completed shipment too', async () => {
    await openTracking(shipment(1, { dAccept: at, dArrive: at, dTake: at, dDeliver: at }));
    await pressBack();
    expect(stack()).toEqual(['CourierMainPage']);
  });
});

describe('tracking map', () => {
  // The start and the end differ, so a request or marker that mixed them up would be noticed.
  const route = shipment(5, {
    fBeginLat: 41.0317,
    fBeginLon: 28.9833,
    fEndLat: 40.9903,
    fEndLon: 29.029,
  });
  // Builds an answer in the shape of the directions service, with one route, one leg and one step.
  // Only the status varies, and the route is there whatever the status says.
  const answer = (status: string) => ({
    status,
    routes: [
      {
        legs: [
          {
            steps: [
              {
                start_location: { lat: 41.0317, lng: 28.9833 },
                end_location: { lat: 40.9903, lng: 29.029 },
                polyline: { points: '_p~iF~ps|U' },
              },
            ],
          },
        ],
      },
    ],
  });
  // One Response object serves the mock, and its body can be read only once, so this is good for a
  // single directions request per test.
  const directions = (status: string) =>
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(answer(status))) as never);
  // Undefined when no map is mounted, which is why the checks use optional access.
  const shownMap = () => mapsForTests.current?.props;

  it('draws the red route through each step and the start and end markers', async () => {
    const fetched = directions('OK');
    await openTracking(route);
    // The pattern ends at "key=", so the test does not depend on the key in use. The begin point
    // must be the origin and the end point the destination.
    expect(String(fetched.mock.calls[0][0])).toMatch(
      /\/maps\/api\/directions\/json\?origin=41\.0317,28\.9833&destination=40\.9903,29\.029&key=/,
    );
    // The line runs from the step's start through the points of its polyline to the step's end, so
    // the order of the points matters.
    expect(shownMap()?.polylines).toEqual([
      {
        id: 'route',
        color: '#FF0000',
        width: 5,
        cap: 'butt',
        join: 'miter',
        points: [
          { latitude: 41.0317, longitude: 28.9833 },
          { latitude: 38.5, longitude: -120.2 },
          { latitude: 40.9903, longitude: 29.029 },
        ],
      },
    ]);
    // The route's markers are looked up by id, so other markers on the map do not disturb the
    // check.
    const markers = shownMap()?.markers ?? [];
    expect(markers.find((m) => m.id === 'start')).toMatchObject({ title: 'Başlangıç' });
    expect(markers.find((m) => m.id === 'end')).toMatchObject({
      title: 'Bitiş',
      icon: { kind: 'tinted', color: '#00FF00' },
    });
    expect(shownMap()?.initialCamera).toMatchObject({
      target: { latitude: 41.0317, longitude: 28.9833 },
      zoom: 12,
    });
  });

  it('an answer whose status is not OK draws nothing; the buttons follow the timestamps', async () => {
    // The body still holds a complete route, so only the status can keep it from being drawn.
    directions('ZERO_RESULTS');
    await openTracking(route);
    expect(shownMap()?.polylines).toEqual([]);
    expect(shownMap()?.markers).toEqual([]);
    expect(buttonsShown()).toEqual(['Gönderiyi Kabul Et']);
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });

  it('reports every fix but the placeholder, with the token, and asks for location at all times', async () => {
    const report = jest
      .spyOn(ApiUpdateCourierLocation.prototype, 'updateCourierLocation')
      .mockResolvedValue(true);
    await openTracking(shipment(1));
    expect(locationForTests.requests).toContain('background');
    // The placeholder is the pair 1.1 and 1.1. A fix with only one such coordinate is reported,
    // and so is a position that has been sent before: four fixes give three reports.
    for (const [lat, lon] of [
      [1.1, 1.1],
      [41.05, 29.01],
      [1.1, 29.01],
      [41.05, 29.01],
    ]) {
      act(() => locationForTests.emit(positionAt(lat, lon)));
    }
    await settle();
    expect(report.mock.calls).toEqual([
      ['tok-courier', 41.05, 29.01],
      ['tok-courier', 1.1, 29.01],
      ['tok-courier', 41.05, 29.01],
    ]);
    // The stream moves neither the camera nor the own marker.
    expect(mapsForTests.moves).toEqual([]);
    expect(shownMap()?.markers).toEqual([]);
  });

  it('places the own marker at the first fix and turns it by minus the heading', async () => {
    locationForTests.position = positionAt(41.05, 29.01);
    await openTracking(shipment(1));
    const own = () => screen.getByLabelText('marker currentPosition');
    // The double puts the marker's position into its accessibility hint, which is how the tests
    // read it.
    expect(own().props.accessibilityHint).toBe('41.05,29.01');
    expect(rotationIn(own())).toBe('0rad');
    act(() => locationForTests.emit(positionAt(41.06, 29.02)));
    // A heading of 90 degrees becomes a turn of minus a quarter circle, -π/2 radians. The position
    // is read after both a fix and a heading have come, so the check does not tell which of them
    // moved the marker.
    await act(async () => locationForTests.emitHeading(90));
    await settle();
    expect(own().props.accessibilityHint).toBe('41.06,29.02');
    expect(rotationIn(own())).toBe(`${-Math.PI / 2}rad`);
  });

  it('the navigation button keeps the zoom chosen by hand', async () => {
    locationForTests.position = positionAt(41.05, 29.01);
    await openTracking(shipment(1));
    // Calls the map's handler as a zoom by hand would. The button must keep the 16.5 given here
    // but go to the courier's position, not stay at 41 and 29.
    await act(async () =>
      shownMap()?.onCameraMove?.({ target: { latitude: 41, longitude: 29 }, zoom: 16.5 }),
    );
    fireEvent.press(screen.getByLabelText('Konumuma git'));
    await settle();
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 41.05, longitude: 29.01 }, zoom: 16.5 },
    ]);
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });

  it('a refused permission leaves no own marker and the wait closed', async () => {
    locationForTests.permission = 'deniedForever';
    locationForTests.afterRequest = 'deniedForever';
    // A position is available, so a missing marker can only come from the refused permission.
    locationForTests.position = positionAt(41.05, 29.01);
    await openTracking(shipment(1));
    expect(screen.queryByLabelText('marker currentPosition')).toBeNull();
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });

  it('a completed shipment shows no map', async () => {
    await openTracking(shipment(1, { dAccept: at, dArrive: at, dTake: at, dDeliver: at }));
    expect(screen.queryByTestId('pv-map-view')).toBeNull();
  });

  describe('position reports from the first grant', () => {
    // Must be called before openTracking, so that no report made on entry goes past the mock.
    const reports = () =>
      jest
        .spyOn(ApiUpdateCourierLocation.prototype, 'updateCourierLocation')
        .mockResolvedValue(true);

    // Settles after each fix, so that a report is finished before the next one starts and the
    // calls keep their order.
    const emit = async (lat: number, lon: number) => {
      act(() => locationForTests.emit(positionAt(lat, lon)));
      await settle();
    };

    it('a grant of the request for location at all times on entry starts the reports', async () => {
      locationForTests.permission = 'denied';
      // The request is for location at all times, yet the lesser grant is enough for the reports
      // to start.
      locationForTests.afterRequest = 'whileInUse';
      const report = reports();
      await openTracking(shipment(1));
      await emit(41.05, 29.01);
      expect(report.mock.calls).toEqual([['tok-courier', 41.05, 29.01]]);
    });

    it('refused on entry, a grant at the navigation button starts them', async () => {
      locationForTests.permission = 'denied';
      locationForTests.afterRequest = 'denied';
      const report = reports();
      await openTracking(shipment(1));
      // Sent while location is refused. This fix must not be reported later either: the calls
      // below begin with 41.06.
      await emit(41.05, 29.01);
      expect(report).not.toHaveBeenCalled();

      // Changed only now, so that the entry was refused and the request made by the button is
      // granted.
      locationForTests.afterRequest = 'whileInUse';
      locationForTests.position = positionAt(41.05, 29.01);
      fireEvent.press(screen.getByLabelText('Konumuma git'));
      await settle();
      await emit(41.06, 29.02);
      await emit(41.07, 29.03);
      expect(report.mock.calls).toEqual([
        ['tok-courier', 41.06, 29.02],
        ['tok-courier', 41.07, 29.03],
      ]);
    });

    it('a stream that failed is let go, and the next grant starts one that reports', async () => {
      // The phone's location is off and the courier turns down turning it on.
      locationForTests.watchFails = true;
      const report = reports();
      await openTracking(shipment(1));
      await emit(41.05, 29.01);
      expect(report).not.toHaveBeenCalled();
      // The failed stream must be cancelled as well. If the page went on holding it, the next
      // grant could take it for a running one and start nothing.
      expect(locationForTests.streams.filter((s) => !s.cancelled)).toEqual([]);

      locationForTests.watchFails = false;
      locationForTests.position = positionAt(41.05, 29.01);
      fireEvent.press(screen.getByLabelText('Konumuma git'));
      await settle();
      // Reads the list anew at each call, because streams are added and cancelled between the
      // checks.
      const open = () => locationForTests.streams.filter((s) => !s.cancelled);
      expect(open()).toHaveLength(1);
      await emit(41.06, 29.02);
      // A late error of a stream let go earlier leaves the new one running.
      act(() => locationForTests.streams[0]?.onError?.(new Error('late')));
      // With a stream already running, another press must not open a second one, which would
      // report each fix twice.
      fireEvent.press(screen.getByLabelText('Konumuma git'));
      await settle();
      expect(open()).toHaveLength(1);
      await emit(41.07, 29.03);
      expect(report.mock.calls).toEqual([
        ['tok-courier', 41.06, 29.02],
        ['tok-courier', 41.07, 29.03],
      ]);
    });

    it('a grant that comes after the page has gone starts nothing', async () => {
      locationForTests.permission = 'denied';
      locationForTests.afterRequest = 'denied';
      // Does nothing until the page has asked for the permission; from then on it resolves that
      // request.
      let grant = () => {};
      jest
        .spyOn(Geolocator, 'requestBackgroundPermission')
        .mockImplementation(() => new Promise((resolve) => (grant = () => resolve('always'))));
      const report = reports();
      await openTracking(shipment(1));
      await pressBack();
      expect(stack()).toEqual(['CourierMainPage']);
      // Set before the request is answered, so that a later check of the permission would succeed
      // too. Then only the page's being gone can keep the stream from starting.
      locationForTests.permission = 'always';
      await act(async () => grant());
      await emit(41.05, 29.01);
      expect(report).not.toHaveBeenCalled();
      expect(locationForTests.streams.filter((s) => !s.cancelled)).toEqual([]);
    });
  });

  it('back lets go of the position and compass streams', async () => {
    await openTracking(shipment(1), CourierPagesEnum.CourierAroundShipmentPage);
    // Confirms one open stream before the back; without this, a cancelled stream afterwards could
    // have ended earlier for another reason.
    expect(locationForTests.streams.map((s) => s.cancelled)).toEqual([false]);
    await pressBack();
    expect(locationForTests.streams.map((s) => s.cancelled)).toEqual([true]);
    expect(locationForTests.headingStreams.map((s) => s.cancelled)).toEqual([true]);
  });
});

describe('taps and answers out of turn', () => {
  const accepted = { dAccept: at };
  const arrived = { dAccept: at, dArrive: at };
  const carried = { dAccept: at, dArrive: at, dTake: at };

  it.each([
    ['Gönderiyi Kabul Et', {}],
    ['Geldim', accepted],
    ['Teslim Aldım', arrived],
    ['Teslim Et', carried],
  ])('a second tap on "%s" asks one question', async (button, init) => {
    await openTracking(shipment(1, init));
    // One act around both presses keeps React from rendering in between, as with a very quick
    // double tap.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    await settle();
    // Exactly one question lies over the page; a second tap that got through would add another
    // entry.
    expect(stack()).toEqual(['CourierShipmentTrackingPage', 'ClosableNotification']);
  });

  // Whatever keeps a second tap out has to be lifted however the question closes, by its own
  // button or by the system back. Otherwise the step would stay blocked.
  it.each([
    ['"Hayır"', () => fireEvent.press(screen.getByText('Hayır'))],
    ['the system back', () => pressBack()],
  ])('a question closed by %s is asked again at the next tap', async (_, close) => {
    await openTracking(shipment(1));
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await settle();
    await act(async () => close());
    await settle();
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await settle();
    expect(
      screen.getByText('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?'),
    ).toBeOnTheScreen();
  });

  /** Holds the operation's answer until the returned function gives it. */
  function held<T>(method: keyof ApiUpdateShipment, value: T) {
    // Replaced when the page calls the operation. Releasing before that call would resolve
    // nothing, so a test must press "Evet" first.
    let answer = () => {};
    (jest.spyOn(api, method) as jest.SpyInstance<Promise<T>>).mockImplementation(
      () => new Promise<T>((resolve) => (answer = () => resolve(value))),
    );
    return async () => {
      await act(async () => answer());
      await settle();
    };
  }

  // With the page still open, a success would start the cancel countdown and a failure would show
  // the popup. Both kinds are in the table, so that neither effect slips through late.
  it.each([
    ['an acceptance', 'updateShipAccept', true, {}, 'Gönderiyi Kabul Et'],
    ['a refused acceptance', 'updateShipAccept', false, {}, 'Gönderiyi Kabul Et'],
    ['an arrival', 'updateShipArrive', false, accepted, 'Geldim'],
    ['a pick-up', 'updateShipTake', 1, arrived, 'Teslim Aldım'],
  ] as const)(
    '%s answered after the page has gone shows and starts nothing',
    async (_, method, value, init, button) => {
      const release = held(method, value);
      await openTracking(shipment(1, init), CourierPagesEnum.CourierAroundShipmentPage);
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText('Evet'));
      await settle();
      await pressBack(); // closes the question
      await pressBack();
      expect(stack()).toEqual(['CourierAroundShipmentPage']);
      // Counted after the page has gone and before the answer comes, so a countdown started by the
      // late acceptance would show up as one timer more.
      const timers = jest.getTimerCount();
      await release();
      expect(stack()).toEqual(['CourierAroundShipmentPage']);
      expect(jest.getTimerCount()).toBe(timers);
    },
  );

  it('a cancel answered after the page has gone opens no main page', async () => {
    jest.spyOn(api, 'updateShipAccept').mockResolvedValue(true);
    const release = held('updateShipRemove', true);
    // Opened from the pool, so that a main page opened by the late answer would be visible in the
    // stack.
    await openTracking(shipment(1), CourierPagesEnum.CourierAroundShipmentPage);
    fireEvent.press(screen.getByText('Gönderiyi Kabul Et'));
    await yes('Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
    fireEvent.press(screen.getByText('İptal Et (10 sn)'));
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    await pressBack();
    await pressBack();
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
    await release();
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
  });

  it('a delivery answer after both pages have gone shows nothing', async () => {
    const release = held('updateShipDeliver', 2);
    await openTracking(shipment(1, carried));
    fireEvent.press(screen.getByText('Teslim Et'));
    await yes('Gönderiyi Teslim Ettiniz mi?');
    // Back on the delivery page only asks a question; the "Evet" that follows closes that page and
    // the tracking page together.
    await pressBack();
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(stack()).toEqual(['CourierMainPage']);
    // The held 2 would show its popup if a page were still there to receive it.
    await release();
    expect(stack()).toEqual(['CourierMainPage']);
  });

  it('a second tap on the navigation button asks for no second position', async () => {
    await openTracking(shipment(1));
    let give = () => {};
    // Replaced after the page has settled, so a position asked for on entry is not counted, and
    // the button's request stays open.
    const position = jest
      .spyOn(Geolocator, 'getCurrentPosition')
      .mockImplementation(
        () => new Promise((resolve) => (give = () => resolve(positionAt(41.05, 29.01)))),
      );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Konumuma git'));
      fireEvent.press(screen.getByLabelText('Konumuma git'));
    });
    await settle();
    expect(position).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['CourierShipmentTrackingPage', 'WaitNotification']);
    await act(async () => give());
    await settle();
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });

  it('a permission check that fails still sets the buttons and closes the wait', async () => {
    // The check throws instead of answering "denied", so the page must finish its setup on the
    // error path as well.
    jest.spyOn(Geolocator, 'checkPermission').mockRejectedValue(new Error('no service'));
    await openTracking(shipment(1, accepted));
    expect(buttonsShown()).toEqual(['Geldim']);
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
  });
});

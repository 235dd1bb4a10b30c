/*
 * Checks the courier's pool page in its list and map modes, with doubles in place of the location
 * service, the map and the pool request. openPool queues the pool answers and renders the page;
 * the tests then tap, move the slider or emit position fixes, and read the texts, the page stack
 * and the moves recorded by the map double. The last group holds answers back, so that they arrive
 * after a second tap or after the page has gone. Held answers have to be set up before the action
 * that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { DateTime } from '@/data/date_time';
import { ShipPool } from '@/data/ship_pool_data';
import { CourierPagesEnum } from '@/router';
import { pageTable } from '@/navigation/pages';
import { Geolocator } from '@/platform/location';
import { locationForTests, positionAt } from '@/platform/location/impl.double';
import { mapsForTests } from '@/platform/maps/impl.double';
import { advance, pressBack, renderApp, settle, stack, topParams } from '@/test_support/render_app';
import {
  answerCalls,
  courierPages,
  shipment,
  styleAround,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * The fields in init are spread last and replace the defaults. Entries that keep the default
 * pickup point, 41 and 29, share one marker in map mode.
 */
const entry = (id: number, init = {}) =>
  new ShipPool({ shipment: shipment(id, { fKM: 120, fBeginLat: 41, fBeginLon: 29, ...init }) });

/**
 * Every answer is given once, in order, and the last one is repeated for later refreshes. With [a]
 * and [b], the first call gets a, and the second and all later ones get b.
 */
async function openPool(...answers: ShipPool[][]) {
  await answerCalls();
  const pool = jest.spyOn(ApiShipPoolList.prototype, 'shipPoolList');
  for (const answer of answers) pool.mockResolvedValueOnce(answer);
  pool.mockResolvedValue(answers[answers.length - 1] ?? []);
  // The entry from pageTable comes after the spread, so it takes the place of any entry that
  // courierPages has under the same name.
  await renderApp({
    pages: { ...courierPages, CourierAroundShipmentPage: pageTable.CourierAroundShipmentPage },
    initialPage: 'CourierAroundShipmentPage',
  });
  await settle();
  return pool;
}

const slider = () => screen.getByLabelText('Mesafe');

/**
 * Ends a drag the way the slider does: the value changes first, then the sliding completes. The
 * change alone only updates the texts, and the completion makes the page rebuild its list or
 * markers.
 */
async function release(value: number) {
  fireEvent(slider(), 'valueChange', value);
  fireEvent(slider(), 'slidingComplete', value);
  await settle();
}

describe('pool page, list mode', () => {
  it('shows the pool with a distance, counted on both toggles, teal and green in turn', async () => {
    // Entry 2 has no distance and is left out, which leaves three. The colours go by position
    // among the shown cards, not by id: 1 is first and teal, 3 is second and green, 4 is third and
    // teal.
    await openPool([entry(1), entry(2, { fKM: null }), entry(3), entry(4)]);
    expect(screen.getByText('Çevremdeki Gönderiler')).toBeOnTheScreen();
    // The opening text has a small "km", while the same sentence reads "Km" once the slider has
    // been moved. The match is case-sensitive, so the two are not interchangeable.
    expect(screen.getByText('1 km çevrenizdeki bekleyen gönderiler')).toBeOnTheScreen();
    expect(screen.getByText('Liste 3')).toBeOnTheScreen();
    expect(screen.getByText('Harita 3')).toBeOnTheScreen();
    expect(screen.queryByText('Gönderen 2')).toBeNull();
    expect(styleAround('Gönderen 1', 'borderColor')).toBe('#2C9BB5');
    expect(styleAround('Gönderen 3', 'borderColor')).toBe('#52B518');
    expect(styleAround('Gönderen 4', 'borderColor')).toBe('#2C9BB5');
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
  });

  it('a refresh every 5 s keeps undelivered entries, and only a slider release shows them', async () => {
    const delivered = { dDeliver: DateTime.parse('2024-05-17T12:00:00') };
    // The second answer adds an undelivered entry, 5, and a delivered one, 6. The count after the
    // release must therefore be 2, not 3.
    const pool = await openPool([entry(1)], [entry(1), entry(5), entry(6, delivered)]);
    expect(pool).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(pool).toHaveBeenCalledTimes(2);
    // The refresh has fetched the new entries by now, but the list still shows the old one.
    expect(screen.getByText('Liste 1')).toBeOnTheScreen();
    expect(screen.queryByText('Gönderen 5')).toBeNull();

    // Moves the slider without letting go: 7.4 is shown as 7, and the list stays as it was.
    fireEvent(slider(), 'valueChange', 7.4);
    expect(screen.getByText('7 Km çevrenizdeki bekleyen gönderiler')).toBeOnTheScreen();
    expect(screen.getByText('7 Km')).toBeOnTheScreen();
    expect(screen.getByText('Liste 1')).toBeOnTheScreen();
    // 2.5 is rounded up and shown as 3.
    await release(2.5);
    expect(screen.getByText('3 Km')).toBeOnTheScreen();
    expect(screen.getByText('Liste 2')).toBeOnTheScreen();
    expect(screen.getByText('Gönderen 5')).toBeOnTheScreen();
    expect(screen.queryByText('Gönderen 6')).toBeNull();
    // The wait dialog of the rebuild is gone again.
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
  });

  it('an empty pool shows zero counts', async () => {
    await openPool([]);
    expect(screen.getByText('Liste 0')).toBeOnTheScreen();
    expect(screen.getByText('Harita 0')).toBeOnTheScreen();
  });

  it('a long press on a card shows its information sheet', async () => {
    await openPool([entry(1), entry(2)]);
    fireEvent(screen.getByText('Gönderen 2'), 'longPress');
    await settle();
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
    expect(screen.getByText('#2')).toBeOnTheScreen();
  });

  it('a tap on a card opens its tracking with the pool as origin', async () => {
    await openPool([entry(1), entry(2)]);
    fireEvent.press(screen.getByText('Gönderen 1'));
    await settle();
    expect(stack().at(-1)).toBe('CourierShipmentTrackingPage');
    // toMatchObject compares only the fields given here, so the shipment is recognised by its id
    // alone.
    expect(topParams()).toMatchObject({
      origin: CourierPagesEnum.CourierAroundShipmentPage,
      shipment: { id: 1 },
    });
  });

  it('the system back opens the main page in its place', async () => {
    await openPool([entry(1)]);
    await pressBack();
    expect(stack()).toEqual(['CourierMainPage']);
  });
});

describe('pool page, map mode', () => {
  beforeEach(() => {
    locationForTests.position = positionAt(41.05, 29.01);
  });

  const here = { latitude: 41.05, longitude: 29.01 };
  // Gives the marker labels in the order of the tree, which lets a test check the order of the
  // markers as well as their presence.
  const markerIds = () =>
    screen.queryAllByLabelText(/^marker /).map((m) => String(m.props.accessibilityLabel));

  async function toMap() {
    fireEvent.press(screen.getByText(/^Harita/));
    await settle();
  }

  it('moves to the courier and shows one counted marker per pickup point', async () => {
    // Shipments 1, 2 and 4 share a pickup point and 3 has its own. At the opening distance of 1
    // km, 80 and 100 are counted and 900 is not, so the shared marker must read 2 although three
    // shipments lie there.
    await openPool([
      entry(1, { fKM: 80 }),
      entry(2, { fKM: 100 }),
      entry(3, { fKM: 50, fBeginLat: 41.1, fBeginLon: 29.1 }),
      entry(4, { fKM: 900 }),
    ]);
    await toMap();
    expect(mapsForTests.moves).toEqual([{ target: here, zoom: 19 }]);
    expect(markerIds()).toEqual(['marker currentPosition', 'marker 41.0-29.0', 'marker 41.1-29.1']);
    const atFirst = screen.getByLabelText('marker 41.0-29.0');
    expect(within(atFirst).getByText('2')).toBeOnTheScreen();
    expect(stack()).toEqual(['CourierAroundShipmentPage']);

    // The dialog lists every shipment there, the uncounted one too.
    const tapped = mapsForTests.current?.props.markers?.find((m) => m.id === '41.0-29.0');
    // Calls the handler in the marker's props directly, as the map would. If the marker were not
    // found, nothing would be tapped and the next check would fail.
    await act(async () => tapped?.onPress?.());
    await settle();
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
    expect(['#1', '#2', '#4'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('#4'));
    await settle();
    // The tracking page has taken the place of both the dialog and the pool page.
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
    expect(topParams()).toMatchObject({ shipment: { id: 4 } });
  });

  it('a slider release zooms by the table and rebuilds the markers', async () => {
    // Shipment 2, at 250, appears with the slider at 2.5 and goes again at 2, while shipment 1, at
    // 120, is still there at 2.
    await openPool([entry(1, { fKM: 120 }), entry(2, { fKM: 250, fBeginLat: 41.2 })]);
    await toMap();
    await release(2.5);
    // 2.5 gets zoom 17.5, the same as a release at 3 in the next test, and 2 gets 18. Moves made
    // by the slider are animated; those that follow a position are expected without that flag.
    expect(mapsForTests.moves.at(-1)).toEqual({ target: here, zoom: 17.5, animated: true });
    expect(markerIds()).toContain('marker 41.2-29.0');
    await release(2);
    expect(mapsForTests.moves.at(-1)).toEqual({ target: here, zoom: 18, animated: true });
    expect(markerIds()).not.toContain('marker 41.2-29.0');
    expect(markerIds()).toContain('marker 41.0-29.0');
  });

  it('refused, the map keeps its start camera: a release zooms where the camera looks', async () => {
    // permission is what a check finds and afterRequest is what a request leads to. Both are
    // needed, or the tap on "Harita" would be granted.
    locationForTests.permission = 'denied';
    locationForTests.afterRequest = 'denied';
    await openPool([entry(1)]);
    await toMap();
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
    expect(mapsForTests.moves).toEqual([]);
    await release(8);
    // With no position known, the zoom for 8 is applied around the camera's starting point.
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 37.7749, longitude: -122.4194 }, zoom: 15, animated: true },
    ]);
    // Stands for the courier dragging the map by hand. The next release must zoom around this
    // place and not jump back to the start.
    act(() => mapsForTests.dragTo({ latitude: 41.01, longitude: 28.97 }));
    await release(3);
    expect(mapsForTests.moves.at(-1)).toEqual({
      target: { latitude: 41.01, longitude: 28.97 },
      zoom: 17.5,
      animated: true,
    });
  });

  it('refused on entry, the camera follows the fixes from the grant that "Harita" asks for', async () => {
    locationForTests.permission = 'denied';
    locationForTests.afterRequest = 'whileInUse';
    // Without a stored position the grant alone can move nothing, so the first move has to come
    // from the emitted fix.
    locationForTests.position = null;
    await openPool([entry(1)]);
    expect(locationForTests.requests).toEqual([]);
    await toMap();
    expect(locationForTests.requests).toEqual(['foreground']);
    expect(mapsForTests.moves).toEqual([]);
    act(() => locationForTests.emit(positionAt(41.3, 29.3)));
    await settle();
    expect(mapsForTests.moves).toEqual([{ target: { latitude: 41.3, longitude: 29.3 }, zoom: 19 }]);
  });

  it('the camera follows every fix in map mode; in list mode only the own marker moves', async () => {
    await openPool([entry(1)]);
    act(() => locationForTests.emit(positionAt(41.2, 29.2)));
    await settle();
    expect(mapsForTests.moves).toEqual([]);
    await toMap();
    act(() => locationForTests.emit(positionAt(41.3, 29.3)));
    await settle();
    // Only the last move is compared, because entering map mode may already have moved the camera.
    expect(mapsForTests.moves.at(-1)).toEqual({
      target: { latitude: 41.3, longitude: 29.3 },
      zoom: 19,
    });
    fireEvent.press(screen.getByText(/^Liste/));
    await settle();
    expect(screen.queryByTestId('pv-map-view')).toBeNull();
  });
});

describe('pool page, a map created late', () => {
  it('goes to a position that came before the map reported its creation', async () => {
    locationForTests.position = positionAt(41.05, 29.01);
    // The map double now holds back its report of creation until createNow is called, so the
    // position is known before there is a map to move.
    mapsForTests.deferCreation = true;
    await openPool([entry(1)]);
    fireEvent.press(screen.getByText(/^Harita/));
    await settle();
    expect(mapsForTests.moves).toEqual([]);
    await act(async () => mapsForTests.createNow());
    // The waiting position is applied once, with the usual zoom of 19.
    expect(mapsForTests.moves).toEqual([
      { target: { latitude: 41.05, longitude: 29.01 }, zoom: 19 },
    ]);
  });
});

describe('pool page, taps and answers out of turn', () => {
  /** Holds the position requests until the returned function answers them. */
  function heldPosition() {
    const waiting: (() => void)[] = [];
    const spy = jest
      .spyOn(Geolocator, 'getCurrentPosition')
      .mockImplementation(
        () => new Promise((resolve) => waiting.push(() => resolve(positionAt(41.05, 29.01)))),
      );
    const answer = async () => {
      // splice(0) empties the queue as it is answered, so a later call of answer reaches only
      // requests made since then.
      await act(async () => waiting.splice(0).forEach((give) => give()));
      await settle();
    };
    return { spy, answer };
  }

  const toMap = async () => {
    fireEvent.press(screen.getByText(/^Harita/));
    await settle();
  };

  it('a second tap on the navigation button asks for no second position', async () => {
    locationForTests.position = positionAt(41.05, 29.01);
    await openPool([entry(1)]);
    await toMap();
    // Set up after the map is open, so that only the requests of the navigation button are held
    // and counted.
    const { spy, answer } = heldPosition();
    // Both presses share one act, so React does not render between them. A guard that relied on a
    // disabled button being drawn first would let the second tap through.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Konumuma git'));
      fireEvent.press(screen.getByLabelText('Konumuma git'));
    });
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['CourierAroundShipmentPage', 'WaitNotification']);
    await answer();
    expect(stack()).toEqual(['CourierAroundShipmentPage']);
  });

  it('a position that comes after the page has gone opens no wait dialog', async () => {
    // Set up before the page opens, unlike above, so that the request made on the way into map
    // mode is the one left waiting.
    const { answer } = heldPosition();
    await openPool([entry(1)]);
    await toMap();
    await pressBack(); // closes the wait
    await pressBack();
    expect(stack()).toEqual(['CourierMainPage']);
    // The spy starts only now, so the wait dialog shown while the page was still open is not
    // counted.
    const wait = jest.spyOn(HalloryNotificationWidgets, 'showWaitNotification');
    await answer();
    expect(wait).not.toHaveBeenCalled();
  });

  it('a first pool answer after the page has gone opens no wait dialog', async () => {
    // Holds the resolver of the latest pool request. It does nothing until the page has asked, and
    // openPool cannot be used here because its answers are resolved at once.
    let give: (pool: ShipPool[]) => void = () => {};
    await answerCalls();
    jest
      .spyOn(ApiShipPoolList.prototype, 'shipPoolList')
      .mockImplementation(() => new Promise((resolve) => (give = resolve)));
    await renderApp({
      pages: { ...courierPages, CourierAroundShipmentPage: pageTable.CourierAroundShipmentPage },
      initialPage: 'CourierAroundShipmentPage',
    });
    await settle();
    await pressBack();
    expect(stack()).toEqual(['CourierMainPage']);
    const wait = jest.spyOn(HalloryNotificationWidgets, 'showWaitNotification');
    await act(async () => give([entry(1)]));
    await settle();
    expect(wait).not.toHaveBeenCalled();
  });
});

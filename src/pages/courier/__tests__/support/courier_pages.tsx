// Courier pages on the app's navigator, with the server calls of their frame answered empty
// and the pages they lead to (not under test here) stood in by stubs.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiBannerList } from '@/apis/banner_list';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipmentList } from '@/apis/shipment_list';
import { DateTime } from '@/data/date_time';
import { ShipAddr } from '@/data/ship_addr_data';
import { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import { preloadPages } from '@/navigation/lazy_page';
import type { PageName } from '@/navigation/page_params';
import { pageTable } from '@/navigation/pages';
import { advance, renderApp, settle, stubPage } from '@/test_support/render_app';

const stubbed: PageName[] = [
  'CourierShipmentTrackingPage',
  'CourierOfferDetailsPage',
  'CourierAroundShipmentPage',
  'CourierOfferPage',
];

export const courierPages = {
  ...pageTable,
  ...Object.fromEntries(stubbed.map((name) => [name, stubPage(name)])),
};

// The pages' modules load once per file, outside the time limit of the first test.
beforeAll(() => preloadPages(courierPages), 60_000);

export const token = 'tok-courier';

/** Stubs the frame's and the pages' calls; the shipment lists answer `shipments`. */
export async function answerCalls(shipments: Shipment[] = []): Promise<jest.SpyInstance> {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(true);
  await new PvUserAuth().saveToken(token);
  return jest.spyOn(ApiShipmentList.prototype, 'shipmentList').mockResolvedValue(shipments);
}

export async function renderCourierPage<N extends PageName>(
  initialPage: N,
  initialParams?: object,
) {
  const view = await renderApp({ pages: courierPages, initialPage, initialParams });
  await settle();
  return view;
}

/** A shipment whose sender is "Gönderen <id>" and receiver "Alıcı <id>". */
export function shipment(id: number, init: Partial<Shipment> = {}): Shipment {
  return new Shipment({
    id,
    dCreate: DateTime.parse('2024-05-17T10:30:00'),
    fromAddr: new ShipAddr({ sName: `Gönderen ${id}`, sAddr: 'Cihangir', sPhone: '5321112233' }),
    toAddr: new ShipAddr({ sName: `Alıcı ${id}`, sAddr: 'Esentepe', sPhone: '5334445566' }),
    ...init,
  });
}

/** The nearest element around `text` whose style sets `key`. */
export function styleAround(text: string, key: string): unknown {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
    if (key in style) return style[key];
    node = node.parent;
  }
  return undefined;
}

/**
 * A drag over `on` as the responder system runs one: the touch starts, the first move asks
 * the views whether one takes it (a lead of 20 pixels, rightward unless `dx` is leftward,
 * and `dy` downward), and only a view that does gets the rest. Then it moves `dx` more
 * pixels in `ms` milliseconds at an even pace, so its end velocity is dx / ms * 1000 pixels
 * per second. Nothing past the first move happens when no view takes the touch.
 */
export async function drag(on: ReactTestInstance, dx: number, ms: number, dy = 0): Promise<void> {
  const lead = dx < 0 ? -20 : 20;
  const at = (x: number, y: number, t: number) => ({
    nativeEvent: { pageX: 100 + x, pageY: 300 + y, timestamp: t, touches: [], changedTouches: [] },
  });
  fireEvent(on, 'startShouldSetResponderCapture', at(0, 0, 1000));
  const taken: unknown = fireEvent(on, 'moveShouldSetResponder', at(lead, dy, 1500));
  if (taken !== true) {
    await advance(0);
    return;
  }
  fireEvent(on, 'responderGrant', at(lead, dy, 1500));
  const steps = 4;
  for (let i = 1; i < steps; i++)
    fireEvent(on, 'responderMove', at(lead + (dx * i) / steps, dy, 1500 + (ms * i) / steps));
  fireEvent(on, 'responderRelease', at(lead + dx, dy, 1500 + ms));
  await advance(0);
}

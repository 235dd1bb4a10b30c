/*
 * Checks the shipment cards and the information sheet by rendering them and reading their Turkish
 * texts. The first group runs the same tests against both cards through a shared table, so a
 * change to their common layout is tested twice. The second group starts the app on a stubbed
 * page, opens the sheet through `PvPanels` and looks at the text or the navigation stack
 * afterwards. Both groups build their data with one fixture, and the dialling tests read the links
 * collected by the linking double, which is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/data/date_time';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipPool } from '@/data/ship_pool_data';
import { ShipType } from '@/data/ship_type_data';
import { Shipment } from '@/data/shipment_data';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { CourierPagesEnum } from '@/router';
import { renderApp, settle, stack, stubPage, topParams } from '@/test_support/render_app';
import { contentDialogRouteName } from '@/widgets/panels/content_dialog';
import {
  PrimaryHorizontalShipmentPanel,
  PrimaryHorizontalShipPoolPanel,
} from '@/widgets/panels/primary_horizontal_shipment_panel';
import { PvPanels, type PanelRole } from '@/widgets/panels/pv_panels';

// Time stands still unless a test moves it, so two presses in a row happen at the same instant and
// the work they start is flushed explicitly.
jest.useFakeTimers();

// The dialling tests compare the whole `opened` list, so a link left over from an earlier test
// would make them fail.
beforeEach(() => resetLinkingForTests());

/**
 * The overrides are spread last, so an explicit null replaces a default: `shipment({ toAddr: null
 * })` keeps the sender and has no receiver. Sender and receiver differ in each text and in the
 * phone, which lets a test tell the two blocks apart.
 */
function shipment(fields: Partial<Shipment> = {}): Shipment {
  return new Shipment({
    id: 1042,
    fKM: 12.5,
    // Shown three hours later: the next day.
    dCreate: DateTime.parse('2024-01-05T21:30:00.000Z'),
    sComment: 'Kapıya bırakın',
    type: new ShipType({ id: 1, sTitle: 'Ekspres' }),
    content: new ShipContent({ id: 2, sTitle: 'Evrak' }),
    fromAddr: new ShipAddr({
      sName: 'Ali Veli',
      sTitle: 'Ofis',
      sAddr: 'Kadıköy Moda Cad. 5',
      sPhone: '5321112233',
    }),
    toAddr: new ShipAddr({
      sName: 'Ayşe Kaya',
      sTitle: 'Ev',
      sAddr: 'Beşiktaş Barbaros Blv. 9',
      sPhone: '5334445566',
    }),
    ...fields,
  });
}

const noop = () => undefined;
const colours = { borderColor: '#2C9BB5', fillColor: '#2C9BB5' };

/**
 * Both entries take a plain `Shipment`; the pool entry wraps it in a `ShipPool`, so the tests
 * below need not know which card they render. What differs in the expected texts is the title
 * label of the two blocks.
 */
const cards = [
  {
    kind: 'shipment card',
    show: (s: Shipment, tap = noop, long = noop) => (
      <PrimaryHorizontalShipmentPanel shipment={s} onTap={tap} onLongPress={long} {...colours} />
    ),
    senderTitle: 'Adres Adı: ',
    receiverTitle: 'Adres Adı: ',
  },
  {
    kind: 'pool card',
    show: (s: Shipment, tap = noop, long = noop) => (
      <PrimaryHorizontalShipPoolPanel
        shipPool={new ShipPool({ shipment: s })}
        onTap={tap}
        onLongPress={long}
        {...colours}
      />
    ),
    senderTitle: 'Gönderici Ünvan: ',
    receiverTitle: 'Alıcı Ünvan: ',
  },
];

describe.each(cards)('$kind', ({ show, senderTitle, receiverTitle }) => {
  it('labels both blocks and shows the creation date in each', () => {
    render(show(shipment()));
    for (const line of [
      'Gönderici: Ali Veli',
      `${senderTitle}Ofis`,
      'Adres: Kadıköy Moda Cad. 5',
      'Alıcı: Ayşe Kaya',
      `${receiverTitle}Ev`,
      'Adres: Beşiktaş Barbaros Blv. 9',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // 21:30 UTC on 5 January plus three hours is 00:30 on the 6th, so a card that forgot the shift
    // would show the wrong day as well as the wrong hour. Two matches, because sender and receiver
    // blocks repeat the same date.
    expect(screen.getAllByText('Tarih: 06-01-2024 (00:30)')).toHaveLength(2);
  });

  it('shows "null" for an absent receiver and an absent date; its call dials the empty number', async () => {
    render(show(shipment({ toAddr: null, dCreate: null })));
    expect(screen.getByText('Alıcı: null')).toBeOnTheScreen();
    expect(screen.getByText(`${receiverTitle}null`)).toBeOnTheScreen();
    expect(screen.getByText('Adres: null')).toBeOnTheScreen();
    // The one creation date feeds both blocks, so it is missing twice, while the address texts
    // above are missing just for the receiver.
    expect(screen.getAllByText('Tarih: null')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Alıcıyı Ara'));
    // Advancing by zero milliseconds lets the pending promises and due timers of the call run
    // before the link is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linkingForTests.opened).toEqual(['tel:+90']);
  });

  it.each([
    ['Göndericiyi Ara', 'tel:+905321112233'],
    ['Alıcıyı Ara', 'tel:+905334445566'],
  ])('"%s" dials its own block\'s phone, once for a double tap', async (label, link) => {
    render(show(shipment()));
    // Both presses come before any pending work is flushed, so the second one arrives while the
    // first call is still running and must be dropped.
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText(label));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linkingForTests.opened).toEqual([link]);
  });

  it('runs the tap and the long press from anywhere on the card', () => {
    const tap = jest.fn();
    const long = jest.fn();
    render(show(shipment(), tap, long));
    // The press is fired on a text inside a block; it climbs to the nearest ancestor with a
    // handler, which is the card itself. The long press starts from the other block for the same
    // reason.
    fireEvent.press(screen.getByText('Alıcı: Ayşe Kaya'));
    fireEvent(screen.getByText('Gönderici: Ali Veli'), 'longPress');
    expect(tap).toHaveBeenCalledTimes(1);
    expect(long).toHaveBeenCalledTimes(1);
  });
});

describe('shipment information dialog', () => {
  const pages = {
    CourierAroundShipmentPage: stubPage('CourierAroundShipmentPage'),
    CourierShipmentTrackingPage: stubPage('CourierShipmentTrackingPage'),
  };

  // The sheet is pushed as a dialog route, so the app needs a page below it first. The pool page
  // serves for both roles; the role passed here is what decides whether a tap does something.
  async function openSheet(s: Shipment, role: PanelRole) {
    await renderApp({ pages, initialPage: 'CourierAroundShipmentPage' });
    await act(async () => PvPanels.showDialogFromShipPool(s, role));
    await settle();
  }

  it('lists the code, types, addresses, distance and note under their labels', async () => {
    await openSheet(shipment(), 'courier');
    expect(screen.getByText('Gönderi Bilgileri')).toBeOnTheScreen();
    const pairs = [
      ['Gönderi Kodu: ', '#1042'],
      ['Teslimat Tipi: ', 'Ekspres'],
      ['İçerik Tipi: ', 'Evrak'],
      ['Alım Adresi: ', 'Kadıköy Moda Cad. 5'],
      ['Teslim Adresi: ', 'Beşiktaş Barbaros Blv. 9'],
      ['Mesafe: ', '12.5 Km'],
      ['Gönderi Notu: ', 'Kapıya bırakın'],
    ];
    for (const [label, value] of pairs) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  // The default fixture has a value in every row, so the expected counts come from the overridden
  // fields alone. Matching is on the whole text: "null Km" and "#null" do not count as "null", and
  // two absent addresses give exactly two.
  it.each<{ given: string; fields: Partial<Shipment>; text: string; times: number }>([
    { given: 'a whole distance', fields: { fKM: 3 }, text: '3.0 Km', times: 1 },
    { given: 'no distance', fields: { fKM: null }, text: 'null Km', times: 1 },
    { given: 'no note', fields: { sComment: null }, text: 'null', times: 1 },
    { given: 'no id', fields: { id: null }, text: '#null', times: 1 },
    { given: 'no addresses', fields: { fromAddr: null, toAddr: null }, text: 'null', times: 2 },
  ])('with $given shows "$text"', async ({ fields, text, times }) => {
    await openSheet(shipment(fields), 'customer');
    expect(screen.getAllByText(text)).toHaveLength(times);
  });

  it('from a courier page a tap opens the tracking page in place of the sheet, the pool as origin', async () => {
    const s = shipment();
    await openSheet(s, 'courier');
    fireEvent.press(screen.getByText('#1042'));
    await settle();
    // Neither the sheet nor the pool page is left on the stack, which is why the origin has to
    // travel in the parameters.
    expect(stack()).toEqual(['CourierShipmentTrackingPage']);
    expect(topParams()).toEqual({
      origin: CourierPagesEnum.CourierAroundShipmentPage,
      shipment: s,
    });
  });

  it('from a customer page a tap opens nothing', async () => {
    await openSheet(shipment(), 'customer');
    fireEvent.press(screen.getByText('#1042'));
    await settle();
    // The sheet stays open on top of its page: without a tap handler its card is not wrapped in a
    // `Pressable`, so the press finds nothing to run.
    expect(stack()).toEqual(['CourierAroundShipmentPage', contentDialogRouteName]);
  });
});

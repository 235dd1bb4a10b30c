/*
 * Checks the page of current deliveries and the page with one shipment's details by what the
 * screen shows and where back leads. The tests prepare the API answers with answerCalls, render a
 * page by its name, and then read the texts, the page stack or the parameters of the top page. The
 * details page takes its shipment inside a ShipPool, and one filled and one nearly empty shipment
 * serve as the two ends of its tables.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { DateTime } from '@/data/date_time';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipPool } from '@/data/ship_pool_data';
import { ShipType } from '@/data/ship_type_data';
import { Shipment } from '@/data/shipment_data';
import { CourierPagesEnum, PvRouter } from '@/router';
import { pressBack, settle, stack, topParams } from '@/test_support/render_app';
import {
  answerCalls,
  renderCourierPage,
  shipment,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as the parameters a page is opened with and as the parameters expected after a back,
 * so the two stay equal.
 */
const ownOrigin = { origin: CourierPagesEnum.CourierNowDeliveriesPage };

describe('current deliveries', () => {
  it('shows only its title and description: nothing feeds its list', async () => {
    // One shipment is ready to be served, so the missing "Gönderen" rows show that the page does
    // not ask for it, not that there was nothing to show.
    const list = await answerCalls([shipment(1)]);
    await renderCourierPage('CourierNowDeliveriesPage', ownOrigin);
    expect(screen.getByText('Aktif Gönderiler')).toBeOnTheScreen();
    expect(screen.getByText('Aktif Olan Gönderiler Burada Görünür.')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Gönderen/)).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });

  // The main page and the pool take the place of the page they are opened from.
  it.each([
    ['itself leads home', CourierPagesEnum.CourierNowDeliveriesPage, ['CourierMainPage']],
    ['the main page leads there', CourierPagesEnum.CourierMainPage, ['CourierMainPage']],
    [
      'the pool leads there',
      CourierPagesEnum.CourierAroundShipmentPage,
      ['CourierAroundShipmentPage'],
    ],
    ['the offer page leads there', CourierPagesEnum.CourierOfferPage, ['CourierOfferPage']],
  ])('back with the origin %s', async (_, origin, expected) => {
    await answerCalls();
    await renderCourierPage('CourierNowDeliveriesPage', { origin });
    await pressBack();
    expect(stack()).toEqual(expected);
  });
});

/**
 * The values are chosen to show the formatting: 12.46 reads "12.5 Km", 85 reads "85.0 ₺", and
 * 10:30, parsed without an offset, reads 13:30. The sender has no sTitle, so its name is expected
 * alone, while the receiver reads "Ayşe (Ev)".
 */
const full = new Shipment({
  id: 1042,
  content: new ShipContent({ sTitle: 'Evrak' }),
  type: new ShipType({ id: 1, sTitle: 'Ekspres' }),
  fKM: 12.46,
  pPayout: 85,
  sNotes: 'Kapıya bırakın',
  dCreate: DateTime.parse('2024-05-17T10:30:00'),
  dArrive: DateTime.parse('2024-05-17T11:05:00'),
  dDeliver: DateTime.parse('2024-05-17T12:45:00'),
  toAddr: new ShipAddr({ sName: 'Ayşe', sTitle: 'Ev', sAddr: 'Esentepe 5', sPhone: '5334445566' }),
  fromAddr: new ShipAddr({ sName: 'Mehmet', sAddr: 'Cihangir 3', sPhone: '5321112233' }),
});

const bare = new Shipment({ id: 7 });

async function details(s: Shipment) {
  await answerCalls();
  await renderCourierPage('CourierDeliveryDetailsPage', {
    ...ownOrigin,
    shipPool: new ShipPool({ shipment: s }),
  });
}

describe('delivery details', () => {
  it.each([
    [
      'a delivered shipment',
      full,
      [
        '#1042',
        'Evrak',
        'Ekspres',
        '12.5 Km',
        '85.0 ₺',
        'Kapıya bırakın',
        '17-05-2024 (13:30) ',
        '17-05-2024 (14:05) ',
        '17-05-2024 (15:45) ',
        'Ayşe (Ev)',
        'Esentepe 5',
        '5334445566',
        'Mehmet',
        'Cihangir 3',
        '5321112233',
      ],
    ],
    [
      'a shipment with nothing set',
      bare,
      [
        '#7',
        'null',
        'null Km',
        'null ₺',
        '-------',
        'Teslim Alınmadı (Bekliyor)',
        'Teslim Edilmedi (Bekliyor)',
        'null (null)',
      ],
    ],
  ])('shows %s', async (_, s, values) => {
    await details(s);
    expect(screen.getByText('Gönderi Detayı')).toBeOnTheScreen();
    expect(screen.getByText('Gönderinizin detaylarına buradan ulaşabilirsiniz.')).toBeOnTheScreen();
    // The same text may stand in more than one row, as "null" can for a bare shipment, and
    // getByText would throw on a second match.
    for (const value of values) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  });

  it.each([
    ['numbers set', full, ['5334445566', '5321112233']],
    ['no addresses', bare, ['', '']],
  ])(
    'the call buttons dial the receiver, then the sender, once per double tap (%s)',
    async (_, s, dialled) => {
      const call = jest.spyOn(HalloryFunctionsLibrary, 'launchPhoneCall').mockResolvedValue();
      await details(s);
      // The rows' buttons carry only the telephone icon, drawn in white.
      const icons = screen
        .UNSAFE_getAllByType(MaterialIcons)
        .filter((i) => i.props.name === 'phone');
      // Checks before any press that exactly two such icons exist, since the loop below would pass
      // over a missing one in silence.
      expect(icons.map((i) => i.props.color)).toEqual(['#FFFFFF', '#FFFFFF']);
      for (const icon of icons) {
        fireEvent.press(icon);
        fireEvent.press(icon);
      }
      // Four presses must give two calls, in the order of the rows. Without addresses both calls
      // are still made.
      expect(call.mock.calls).toEqual(dialled.map((phone) => [phone]));
    },
  );

  it('back opens the current deliveries with themselves as origin, whose back leads home', async () => {
    await details(full);
    await pressBack();
    expect(stack()).toEqual(['CourierNowDeliveriesPage']);
    // The page reached by back names itself as origin, and that is the case in which its own back
    // goes to the main page.
    expect(topParams()).toEqual(ownOrigin);
    await pressBack();
    expect(stack().at(-1)).toBe('CourierMainPage');
  });

  it('is always opened with the current deliveries as origin', async () => {
    await answerCalls();
    await renderCourierPage('CourierMainPage');
    const shipPool = new ShipPool({ shipment: full });
    // The loader's promise is not awaited here; settle gives the navigation time to finish before
    // the parameters are read.
    void PvRouter.loadCourierDeliveryDetailsPage(shipPool);
    await settle();
    expect(topParams()).toEqual({ ...ownOrigin, shipPool });
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { DateTime } from '@/data/date_time';
import { ShipPool } from '@/data/ship_pool_data';
import { CourierPagesEnum } from '@/router';
import { pageTable } from '@/navigation/pages';
import { advance, pressBack, renderApp, settle, stack, topParams } from '@/test_support/render_app';
import {
  answerCalls,
  courierPages,
  shipment,
  styleAround,
} from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const entry = (id: number, init = {}) =>
  new ShipPool({ shipment: shipment(id, { fKM: 120, fBeginLat: 41, fBeginLon: 29, ...init }) });

async function openPool(...answers: ShipPool[][]) {
  await answerCalls();
  const pool = jest.spyOn(ApiShipPoolList.prototype, 'shipPoolList');
  for (const answer of answers) pool.mockResolvedValueOnce(answer);
  pool.mockResolvedValue(answers[answers.length - 1] ?? []);
  await renderApp({
    pages: { ...courierPages, CourierAroundShipmentPage: pageTable.CourierAroundShipmentPage },
    initialPage: 'CourierAroundShipmentPage',
  });
  await settle();
  return pool;
}

const slider = () => screen.getByLabelText('Mesafe');

async function release(value: number) {
  fireEvent(slider(), 'valueChange', value);
  fireEvent(slider(), 'slidingComplete', value);
  await settle();
}

describe('pool page, list mode', () => {
  it('shows the pool with a distance, counted on both toggles, teal and green in turn', async () => {
    await openPool([entry(1), entry(2, { fKM: null }), entry(3), entry(4)]);
    expect(screen.getByText('Çevremdeki Gönderiler')).toBeOnTheScreen();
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
    const pool = await openPool([entry(1)], [entry(1), entry(5), entry(6, delivered)]);
    expect(pool).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(pool).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Liste 1')).toBeOnTheScreen();
    expect(screen.queryByText('Gönderen 5')).toBeNull();

    fireEvent(slider(), 'valueChange', 7.4);
    expect(screen.getByText('7 Km çevrenizdeki bekleyen gönderiler')).toBeOnTheScreen();
    expect(screen.getByText('7 Km')).toBeOnTheScreen();
    expect(screen.getByText('Liste 1')).toBeOnTheScreen();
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

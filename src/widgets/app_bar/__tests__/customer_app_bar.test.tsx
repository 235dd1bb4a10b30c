/*
 * Checks the customer bar's address block and its two drawers. The address comes from the stored
 * current one if there is one; otherwise the bar asks the server with the token, shows the first
 * saved address and stores it. The tests therefore prepare the store before mounting, then look at
 * the screen, at the number of requests and at what was stored. The drawer test uses the marker
 * texts of the host page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ShipAddr } from '@/data/ship_addr_data';
import { PvUserAuth } from '@/data/tokens_data';
import { advance, settle, stack, topParams } from '@/test_support/render_app';
import {
  leftDrawerText,
  renderBar,
  rightDrawerText,
} from '@/widgets/app_bar/__tests__/support/bar_host';
import { CustomerAppBar } from '@/widgets/app_bar/customer_app_bar';

jest.useFakeTimers();

/**
 * The order matters: the bar must take the first entry, "Ev" with id 1.
 */
const saved = [
  new ShipAddr({ id: 1, sTitle: 'Ev', sAddr: 'Moda Cad. No 5, Kadıköy' }),
  new ShipAddr({ id: 2, sTitle: 'İş', sAddr: 'Büyükdere Cad. 100' }),
  new ShipAddr({ id: 3, sTitle: 'Annem', sAddr: null }),
];

let fetchList: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  fetchList = jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue(saved);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The blank token of the "no token" row is not saved at all, so that the store stays without one.
 * The rendered view is returned because one test unmounts it.
 */
async function onBar(token = 'tok-customer') {
  if (token !== '') await new PvUserAuth().saveToken(token);
  return renderBar((key) => <CustomerAppBar scaffoldKey={key} />);
}

describe('customer bar address', () => {
  it('shows the stored current address without asking the server', async () => {
    await new ShipAddr({
      sTitle: 'Yazlık',
      sAddr: 'Sahil Yolu 3',
    }).saveCurrentShipAddrDataFromPrefs();
    await onBar();
    expect(screen.getByText('Yazlık')).toBeOnTheScreen();
    expect(screen.getByText('Sahil Yolu 3')).toBeOnTheScreen();
    expect(fetchList).not.toHaveBeenCalled();
  });

  it('with nothing stored shows the first saved address and keeps it for the next bar', async () => {
    const view = await onBar();
    expect(fetchList).toHaveBeenCalledWith('tok-customer');
    expect(screen.getByText('Ev')).toBeOnTheScreen();
    expect(screen.getByText('Moda Cad. No 5, Kadıköy')).toBeOnTheScreen();
    // Reading the store back proves that the address was kept and not merely shown.
    expect((await ShipAddr.loadCurrentShipAddrDataFromPrefs()).id).toBe(1);

    // The second bar starts with the address the first one stored, so the request count stays at 1
    // across both.
    view.unmount();
    await onBar();
    expect(screen.getByText('Ev')).toBeOnTheScreen();
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests expected: none without a token, one when the server
  // answers with an empty list. In both cases nothing may be stored as the current address.
  it.each([
    ['no token', '', saved, 0],
    ['no saved addresses', 'tok-customer', [], 1],
  ])(
    'with %s shows an empty block that opens the saved addresses',
    async (_, token, list, asks) => {
      fetchList.mockResolvedValue(list);
      await onBar(token);
      expect(screen.queryByText('Ev')).toBeNull();
      expect((await ShipAddr.loadCurrentShipAddrDataFromPrefs()).sTitle).toBeNull();
      expect(fetchList).toHaveBeenCalledTimes(asks);

      fireEvent.press(screen.getByRole('button', { name: 'Teslimat adresi' }));
      await settle();
      expect(stack().at(-1)).toBe('CustomerCreateShipAddrPage');
      expect(topParams()).toEqual({ origin: '' });
    },
  );
});

describe('customer bar drawers', () => {
  it('the avatar opens the left drawer and the red circle the right one', async () => {
    await onBar();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await settle();
    expect(screen.getByText(leftDrawerText)).toBeOnTheScreen();
    expect(screen.queryByText(rightDrawerText)).toBeNull();

    // The left drawer is closed through its barrier, and the fake clock is moved on before the
    // bell behind it is pressed.
    fireEvent.press(screen.getByTestId('drawer-barrier'));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    await settle();
    expect(screen.getByText(rightDrawerText)).toBeOnTheScreen();
  });
});

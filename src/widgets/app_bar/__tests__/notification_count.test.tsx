/*
 * Checks the notification circle in both role bars against the same table of lists. Each case
 * answers the list request with a mix of unseen and viewed notifications, mounts the bar, reads
 * the circle and presses it to see the right drawer. Zero unseen must show the bell, 1 to 9 the
 * number, and more than that "9+".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { Notify } from '@/data/notify_data';
import { PvUserAuth } from '@/data/tokens_data';
import { settle } from '@/test_support/render_app';
import { renderBar, rightDrawerText } from '@/widgets/app_bar/__tests__/support/bar_host';
import { CourierAppBar } from '@/widgets/app_bar/courier_app_bar';
import { CustomerAppBar } from '@/widgets/app_bar/customer_app_bar';
import type { ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

jest.useFakeTimers();

/**
 * An unseen entry is one built without dViewedAt. `notes(3, 2)` gives ids 0 to 2 unseen and 100
 * and 101 viewed, so the circle must say 3 and not 5.
 */
const notes = (unseen: number, seen = 0) => [
  ...Array.from({ length: unseen }, (_, i) => new Notify({ id: i, sTitle: `Yeni ${i}` })),
  ...Array.from(
    { length: seen },
    (_, i) => new Notify({ id: 100 + i, dViewedAt: '2024-05-17T10:30:00' }),
  ),
];

const bars: [string, (key: ScaffoldKey) => React.ReactElement][] = [
  ['courier', (key) => <CourierAppBar scaffoldKey={key} />],
  ['customer', (key) => <CustomerAppBar scaffoldKey={key} />],
];

afterEach(() => jest.restoreAllMocks());

describe.each(bars)('%s bar notification circle', (_, bar) => {
  it.each([
    { given: 'no notifications', list: notes(0), text: null, shows: 'the bell' },
    { given: 'only viewed ones', list: notes(0, 4), text: null, shows: 'the bell' },
    { given: '3 unseen of 5', list: notes(3, 2), text: '3', shows: '"3"' },
    { given: '9 unseen', list: notes(9), text: '9', shows: '"9"' },
    { given: '12 unseen', list: notes(12), text: '9+', shows: '"9+"' },
  ])('with $given shows $shows and opens the right drawer', async ({ list, text }) => {
    // The customer bar asks for saved addresses when none is stored, so that request needs an
    // answer here as well.
    jest.spyOn(ApiShipAddr.prototype, 'fetchShipAddrList').mockResolvedValue([]);
    const fetch = jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue(list);
    await new PvUserAuth().saveToken('tok-n');
    await renderBar(bar);
    expect(fetch).toHaveBeenCalledWith('tok-n');

    const circle = screen.getByRole('button', { name: 'Bildirimler' });
    // The pattern accepts only digits and "+", so with the bell showing it finds no count and the
    // comparison below falls back to null.
    const count = within(circle).queryByText(/^[0-9+]+$/);
    expect(count?.props.children ?? null).toBe(text);
    // Bell and number exclude each other: the bell must be there exactly when no text is expected.
    expect(within(circle).queryByTestId('notification-bell') !== null).toBe(text === null);

    fireEvent.press(circle);
    await settle();
    expect(screen.getByText(rightDrawerText)).toBeOnTheScreen();
  });
});

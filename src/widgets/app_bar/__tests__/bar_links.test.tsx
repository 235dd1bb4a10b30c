/*
 * Checks which page each link of the sign-in bar and the customer top menu opens. A test mounts
 * its bar on the host page through renderBar, presses a button by its accessible name, and then
 * compares the navigation stack, and for the menu also the params of the top page. The bell is
 * tested for its absence too, on a later sign-in step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomerPagesEnum } from '@/router';
import { settle, stack, topParams } from '@/test_support/render_app';
import { renderBar } from '@/widgets/app_bar/__tests__/support/bar_host';
import { CustomerTopMenu } from '@/widgets/app_bar/customer_top_menu';
import { LoginAppBar } from '@/widgets/app_bar/login_app_bar';

jest.useFakeTimers();

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('sign-in bar', () => {
  it('on the first step the bell opens the campaign page', async () => {
    await renderBar(() => <LoginAppBar step={0} />);
    await tap('Bildirimler');
    expect(stack()).toEqual(['LoginOfferPage']);
  });

  it('on a later step shows no bell', async () => {
    await renderBar(() => <LoginAppBar step={1} />);
    expect(screen.queryByRole('button', { name: 'Bildirimler' })).toBeNull();
  });
});

describe('customer top menu', () => {
  it.each([
    ['Hesaplama', 'CustomerShipmentCalculationPage', undefined],
    ['Gönderi Yap', 'CustomerCreateShipmentPage', {}],
    ['Ödemeler', 'CustomerPaymentPage', undefined],
    ['Geçmiş', 'CustomerHistoryPage', { origin: CustomerPagesEnum.CustomerMainPage }],
  ])('"%s" opens %s', async (caption, page, params) => {
    await renderBar(() => <CustomerTopMenu />);
    await tap(caption);
    expect(stack()).toEqual([page]);
    // toEqual tells undefined from an empty object, so the table also fixes which pages are opened
    // without params and which with `{}`.
    expect(topParams()).toEqual(params);
  });
});

/*
 * Tests the courier and customer bottom bars: which tab is marked for a page, what a tap stores
 * and opens, and which tab reacts to a long press. Each test draws a host page with one bar and
 * reads the result from the page stack, the stored tab and the icon sizes. The tables run the same
 * checks for both roles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ApiUserAccounts } from '@/apis/user_accounts';
import { PageSharedPreferencesManager } from '@/prefs/page_data';
import { settle, stack } from '@/test_support/render_app';
import { accountsRouteName } from '@/widgets/bottom_bar/accounts_dialog';
import {
  longPressTab,
  renderBarPage,
  tabIconSize,
  tabLabels,
  type BarRole,
} from '@/widgets/bottom_bar/__tests__/support/bar_page';

jest.useFakeTimers();

/**
 * The expected icon sizes are fractions of this width, the same window width the bar is drawn
 * with.
 */
const w = Dimensions.get('window').width;

beforeEach(() => {
  // An empty list is enough here, because the dialog still shows its title lines.
  jest.spyOn(ApiUserAccounts.prototype, 'userAccounts').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Finds the marked tabs by their drawn size: 0.1 of the width when selected, 0.07 when not. It
 * returns a list, so two marked tabs, or none, would show up as well.
 */
function selectedTabs(): number[] {
  return tabLabels.flatMap((label, index) => (tabIconSize(label) === 0.1 * w ? [index] : []));
}

describe('selected tab', () => {
  // 99 stands for no tab. It is also expected when a page belongs to the other role's bar, as with
  // CustomerMainPage on the courier bar.
  it.each<[BarRole, string, number]>([
    ['courier', 'CourierMainPage', 0],
    ['courier', 'CourierAroundShipmentPage', 1],
    ['courier', 'CourierOfferPage', 2],
    ['courier', 'CourierAccountPage', 3],
    ['courier', 'CustomerMainPage', 99],
    ['courier', 'CourierHistoryPage', 99],
    ['customer', 'CustomerMainPage', 0],
    ['customer', 'CustomerDeliveriesPage', 1],
    ['customer', 'CustomerOfferPage', 2],
    ['customer', 'CustomerAccountPage', 3],
    ['customer', 'CourierAccountPage', 99],
    ['customer', 'CustomerDeliveryDetailsPage', 99],
  ])('%s bar on %s: tab %d, stored over the tab stored before', async (role, page, tab) => {
    // A tab left over from an earlier page is stored first, so a row expecting 99 proves that the
    // old value was replaced and not just ignored.
    await PageSharedPreferencesManager.saveBottomNavigationId(2);
    await renderBarPage(role, page);
    expect(await PageSharedPreferencesManager.getStoredBottomNavigationId()).toBe(tab);
    expect(selectedTabs()).toEqual(tab === 99 ? [] : [tab]);
    for (const label of tabLabels) {
      if (tab === 99) expect(tabIconSize(label)).toBe(0.07 * w);
    }
  });
});

describe('tap on a tab', () => {
  // The last column is the whole stack after the tap. It holds only the target, so the host page
  // must have been replaced and not covered.
  it.each<[BarRole, number, string, string[]]>([
    ['courier', 0, 'CourierMainPage', ['CourierMainPage']],
    ['courier', 1, 'CourierAroundShipmentPage', ['CourierAroundShipmentPage']],
    ['courier', 2, 'CourierOfferPage', ['CourierOfferPage']],
    ['courier', 3, 'CourierAccountPage', ['CourierAccountPage']],
    ['customer', 0, 'CustomerMainPage', ['CustomerMainPage']],
    ['customer', 1, 'CustomerDeliveriesPage', ['CustomerDeliveriesPage']],
    ['customer', 2, 'CustomerOfferPage', ['CustomerOfferPage']],
    ['customer', 3, 'CustomerAccountPage', ['CustomerAccountPage']],
  ])('%s tab %d stores the tab and opens %s', async (role, tab, target, after) => {
    // A page that is no tab of either bar, so that every tab opens something.
    await renderBarPage(role, 'CourierHistoryPage');
    fireEvent.press(screen.getByLabelText(tabLabels[tab]));
    await settle();
    expect(await PageSharedPreferencesManager.getStoredBottomNavigationId()).toBe(tab);
    expect(stack()).toEqual(after);
    expect(screen.getByText(target)).toBeOnTheScreen();
  });

  it('on the tab of the page shown stores the tab again and opens nothing', async () => {
    await renderBarPage('customer', 'CustomerOfferPage');
    // Drawing the bar has already stored 2 for this page. Putting 0 in its place means that the 2
    // found later can come only from the tap.
    await PageSharedPreferencesManager.saveBottomNavigationId(0);
    fireEvent.press(screen.getByLabelText('Kampanyalar'));
    await settle();
    expect(await PageSharedPreferencesManager.getStoredBottomNavigationId()).toBe(2);
    expect(stack()).toEqual(['CustomerOfferPage']);
  });

  it('to a page that is not registered stores the tab and opens nothing', async () => {
    await renderBarPage('courier', 'CourierMainPage', { unregistered: ['CourierAccountPage'] });
    fireEvent.press(screen.getByLabelText('Hesabım'));
    await settle();
    expect(await PageSharedPreferencesManager.getStoredBottomNavigationId()).toBe(3);
    // The mark moves to the tapped tab even though CourierMainPage is still shown, so it follows
    // the stored tab and not the page.
    expect(selectedTabs()).toEqual([3]);
    expect(stack()).toEqual(['CourierMainPage']);
  });
});

describe('long press', () => {
  it.each<BarRole>(['courier', 'customer'])(
    '%s bar: only the profile tab opens the accounts dialog',
    async (role) => {
      await renderBarPage(role, 'CourierHistoryPage');
      // The slice leaves out the fourth label, the profile tab. The other three are pressed in
      // turn and the stack is checked once after them, as no dialog may have been added.
      for (const label of tabLabels.slice(0, 3)) await longPressTab(label);
      expect(stack()).toEqual(['CourierHistoryPage']);

      await longPressTab('Hesabım');
      expect(stack()).toEqual(['CourierHistoryPage', accountsRouteName]);
      expect(screen.getByText('Hesaplarınız')).toBeOnTheScreen();
    },
  );
});

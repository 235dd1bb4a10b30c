// The four-tab bottom bar of the role pages. The tab shown as selected follows the stored
// route name; a long press on the profile tab opens the account switcher.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvColors } from '@/common/design/pv_color_scheme';
import { useLive, useMountEffect } from '@/common/hooks/use_loaded';
import { BottomAppBarIcons } from '@/common/widgets/pv_icon_buttons';
import type { PvIconAssetPath } from '@/common/widgets/pv_icon_assets';
import { PvCourierDataProvider } from '@/data/courier_data';
import { PvCustomerDataProvider } from '@/data/customer_data';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import type { PageName, PageParamList } from '@/navigation/page_params';
import { PageSharedPreferencesManager } from '@/prefs/page_data';
import { PvRouter, type PageOpening } from '@/router';
import { showAccountsFunction } from '@/widgets/bottom_bar/accounts_dialog';

/** The selected tab while the page shown is none of the four. */
export const noTabSelected = 99;

const profileTab = 3;

/** A page whose load function takes no arguments. */
type PlainPage = {
  [N in PageName]: PageParamList[N] extends undefined ? N : never;
}[PageName];

/** A tab's page: its name is also the stored route name that selects the tab. */
interface TabPage {
  name: PlainPage;
  load: () => PageOpening;
}

type FourPages = readonly [TabPage, TabPage, TabPage, TabPage];

export interface BottomBarRole {
  tabPages: FourPages;
  corners: ViewStyle;
  /** The guid of the cached role record, null when there is none. */
  currentAccountGuid: () => Promise<string | null>;
}

const tabs: readonly { asset: PvIconAssetPath; label: string }[] = [
  { asset: 'assets/icons/home.png', label: 'Ana Sayfa' },
  { asset: 'assets/icons/package.png', label: 'Gönderiler' },
  { asset: 'assets/icons/notification.png', label: 'Kampanyalar' },
  { asset: 'assets/icons/profile.png', label: 'Hesabım' },
];

/** The tab the stored route name selects for this role. */
export function tabOfRoute(role: BottomBarRole, routeName: string | null): number {
  const index = role.tabPages.findIndex((page) => page.name === routeName);
  return index === -1 ? noTabSelected : index;
}

/** Stores the tab, then shows it. */
async function saveBottomNavigationId(index: number, show: (index: number) => void) {
  await PageSharedPreferencesManager.saveBottomNavigationId(index);
  show(index);
}

function RoleBottomAppBar({ role }: { role: BottomBarRole }) {
  const { width: w, height: h } = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  const [selected, setSelected] = useState(0);
  // The token load starts with the bar; the switcher waits for it.
  const [token] = useState(() => {
    const load = new PvUserAuth().loadToken();
    startUnawaited('Bottom bar token', load);
    return load;
  });

  const live = useLive();
  const show = (index: number) => {
    if (live()) setSelected(index);
  };

  useMountEffect('Bottom bar tab', async (mounted) => {
    const shown = (index: number) => {
      if (mounted()) setSelected(index);
    };
    const getBottomNavigationId = async () => {
      shown(await PageSharedPreferencesManager.getStoredBottomNavigationId());
    };
    const index = tabOfRoute(role, await PageSharedPreferencesManager.getStoredRouteName());
    // The stored tab shows first; the route's own tab is written last and wins.
    if (index !== noTabSelected) startUnawaited('Bottom bar tab', getBottomNavigationId());
    await saveBottomNavigationId(index, shown);
  });

  const tap = (index: number) => {
    startUnawaited('Bottom bar tab', saveBottomNavigationId(index, show));
    void role.tabPages[index].load();
  };

  const accountsSource = {
    token: () => token,
    currentGuid: role.currentAccountGuid,
    live,
  };

  return (
    <View style={[styles.bar, role.corners, { height: 0.07 * h + bottom, paddingBottom: bottom }]}>
      {tabs.map((tab, index) => (
        <View key={tab.asset} style={styles.tab}>
          <BottomAppBarIcons
            size={(index === selected ? 0.1 : 0.07) * w}
            assetPath={tab.asset}
            accessibilityLabel={tab.label}
            onTap={() => tap(index)}
            onLongPress={
              index === profileTab ? () => showAccountsFunction(accountsSource) : undefined
            }
          />
        </View>
      ))}
    </View>
  );
}

const courierRole: BottomBarRole = {
  tabPages: [
    { name: 'CourierMainPage', load: PvRouter.loadCourierMainPage },
    { name: 'CourierAroundShipmentPage', load: PvRouter.loadCourierAroundShipmentPage },
    { name: 'CourierOfferPage', load: PvRouter.loadCourierOfferPage },
    { name: 'CourierAccountPage', load: PvRouter.loadCourierAccountPage },
  ],
  corners: { borderRadius: 16 },
  currentAccountGuid: async () =>
    (await new PvCourierDataProvider().loadCourierDataFromProvider()).sGuid,
};

const customerRole: BottomBarRole = {
  tabPages: [
    { name: 'CustomerMainPage', load: PvRouter.loadCustomerMainPage },
    { name: 'CustomerDeliveriesPage', load: PvRouter.loadCustomerDeliveriesPage },
    { name: 'CustomerOfferPage', load: PvRouter.loadCustomerOfferPage },
    { name: 'CustomerAccountPage', load: PvRouter.loadCustomerAccountPage },
  ],
  corners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  currentAccountGuid: async () =>
    (await new PvCustomerDataProvider().loadCustomerDataFromProvider()).sGuid,
};

export function CourierBottomAppBar() {
  return <RoleBottomAppBar role={courierRole} />;
}

export function CustomerBottomAppBar() {
  return <RoleBottomAppBar role={customerRole} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PvColors.white, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows one of three views inside the customer frame, chosen by the state's viewMode: 0 is the
 * menu, 1 the saved addresses, 2 the new address. One ShipAddrPageState is created for the page
 * and passed to the list and the new-address view, so both work on the same data. The menu buttons
 * and the frame's back action change nothing here themselves; they call methods of that state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { RootParamList } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { NewShipAddrView } from '@/pages/customer/new_ship_addr_view';
import { ShipAddrListView } from '@/pages/customer/ship_addr_list_view';
import { ShipAddrPageState } from '@/pages/customer/ship_addr_page_state';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

type Props = NativeStackScreenProps<RootParamList, 'CustomerCreateShipAddrPage'>;

/** The customer's addresses: a menu, the saved list and a new address on the map. */
export function CustomerCreateShipAddrPage({ route }: Props) {
  useRouteName('CustomerCreateShipAddrPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // The state is built by a factory from the route's origin. Params may be missing altogether, in
  // which case an empty origin is passed instead of undefined.
  const state = usePageState(() => new ShipAddrPageState(route.params?.origin ?? ''));

  // The three conditions exclude each other, so a view is unmounted when the mode changes, and any
  // other mode would leave the frame empty. A new mode therefore needs its own branch here and a
  // decision on swipeBack.
  return (
    <CustomerPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => state.backButtonFunction()}
      // The map takes every drag in the new-address view: no swipe there.
      swipeBack={state.viewMode !== 2}
    >
      {state.viewMode === 0 && (
        <View style={styles.menu}>
          {PvButtonScheme.warningElevatedButton(
            () => state.setViewMode(1),
            'Kayıtlı Adreslerim',
            0.6 * w,
            0.07 * h,
            w,
          )}
          {PvButtonScheme.primaryElevatedButton(
            () => state.openNewAddress(),
            'Yeni Adres Ekle',
            0.6 * w,
            0.07 * h,
            w,
          )}
        </View>
      )}
      {state.viewMode === 1 && (
        <View style={[PvStylesScheme.primaryMainPadding, styles.fill]}>
          <ShipAddrListView state={state} />
        </View>
      )}
      {state.viewMode === 2 && <NewShipAddrView state={state} />}
    </CustomerPageFrame>
  );
}

/**
 * `fill` lets the list's wrapper take the remaining height of its parent; `menu` does the same and
 * centres its two buttons, which are 60% of the window wide: 240 at a width of 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});

/*
 * Offers two large buttons that open the list of active or of delivered shipments, while back
 * leads to the customer main page. It holds no state and loads nothing itself.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { useRouteName } from '@/navigation/use_route_name';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * Handed to both lists as the page they return to. It differs from each list's own value, so their
 * back leads to this menu and not to the main page.
 */
const origin = CustomerPagesEnum.CustomerDeliveriesPage;
const toMainPage = () => void PvRouter.loadCustomerMainPage();

/** The deliveries menu: the active or the delivered shipments. */
export function CustomerDeliveriesPage() {
  useRouteName('CustomerDeliveriesPage');
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  // The buttons take 0.14 of the window height, for example 112 of 800.
  return (
    <CustomerPageFrame scaffoldKey={scaffoldKey} onBack={toMainPage}>
      <View style={[styles.column, PvStylesScheme.primaryMainPadding]}>
        {PvButtonScheme.successElevatedButton(
          () => void PvRouter.loadCustomerNowDeliveriesPage(origin),
          'Aktif Gönderilerim',
          pvFullWidth,
          0.14 * h,
          w,
        )}
        <View style={styles.gap} />
        {PvButtonScheme.primaryElevatedButton(
          () => void PvRouter.loadCustomerHistoryPage(origin),
          'Geçmiş Gönderilerim',
          pvFullWidth,
          0.14 * h,
          w,
        )}
      </View>
    </CustomerPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  gap: { height: 10 },
});

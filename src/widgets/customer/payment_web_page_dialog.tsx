// The service's payment web page, full-screen over the page that opened it, with "Kapat".
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { config } from '@/config';
import { dialogEntry } from '@/navigation/dialog_routes';
import { pushDialog } from '@/navigation/stack';
import { PvWebView } from '@/platform/web_view';
import { isPaymentAddressAllowed } from '@/widgets/customer/payment_address';

const shouldLoad = (url: string) => isPaymentAddressAllowed(url, config.paymentPageUrl);

function PaymentWebPage({ onKapat, onGone }: { onKapat: () => void; onGone: () => void }) {
  const { width: w, height: h } = Dimensions.get('window');
  // However the dialog goes (Kapat or the system back), its route unmounts this.
  useEffect(() => onGone, [onGone]);
  return (
    <View style={styles.page}>
      <PvWebView
        url={config.paymentPageUrl}
        shouldLoad={shouldLoad}
        style={styles.web}
        title="Ödeme sayfası"
      />
      {PvButtonScheme.errorElevatedButton(onKapat, 'Kapat', pvFullWidth, 0.07 * h, w)}
    </View>
  );
}

/**
 * Opens the payment page without parameters. The promise settles once the dialog is closed,
 * by "Kapat" or by the system back; `afterKapat` runs after a closing by "Kapat" only.
 */
export function showPaymentWebPageDialog(afterKapat?: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    let gone = false;
    const onGone = () => {
      if (gone) return;
      gone = true;
      resolve();
    };
    const handle = pushDialog('ContentDialog', {
      dismissible: true,
      barrierColor: PvColors.white,
      render: () => (
        <PaymentWebPage
          onGone={onGone}
          onKapat={() => {
            handle.close();
            afterKapat?.();
          }}
        />
      ),
    });
    // No navigator: nothing was shown, so nothing is left to wait for.
    if (dialogEntry(handle.id) === undefined) onGone();
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: PvColors.white },
  web: { flex: 1 },
});

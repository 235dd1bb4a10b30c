/*
 * Lays out the customer main page's shortcut card from a fixed table of titles, icons and router
 * calls. The table is mapped to icon buttons, and pressing one runs its open function. All sizes
 * are fractions of the window, so the card and the strip behind it scale together and are measured
 * again when the window changes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PrimaryIconImageButtonWithBottomTitle } from '@/common/widgets/pv_icon_buttons';
import type { PvIconAssetPath } from '@/common/widgets/pv_icon_assets';
import { CustomerPagesEnum, PvRouter, type PageOpening } from '@/router';

/**
 * open is a function, so the router is called on the press and not while this table is being
 * built. The title also serves as the React key and must stay unique.
 */
const shortcuts: { title: string; assetPath: PvIconAssetPath; open: () => PageOpening }[] = [
  {
    title: 'Hesaplama',
    assetPath: 'assets/icons/calculate.png',
    open: () => PvRouter.loadCustomerShipmentCalculationPage(),
  },
  {
    title: 'Gönderi Yap',
    assetPath: 'assets/icons/send.png',
    open: () => PvRouter.loadCustomerCreateShipmentPage(),
  },
  {
    title: 'Ödemeler',
    assetPath: 'assets/icons/payments.png',
    open: () => PvRouter.loadCustomerPaymentPage(),
  },
  {
    title: 'Geçmiş',
    assetPath: 'assets/icons/history.png',
    open: () => PvRouter.loadCustomerHistoryPage(CustomerPagesEnum.CustomerMainPage),
  },
];

/** The customer main page's card of four shortcuts, resting on a teal strip under the bar. */
export function CustomerTopMenu() {
  // In a window 400 wide and 800 high, the block is 88 high, the strip 56 and the card 80 by 360.
  // The card sits at the bottom of the block, so it starts 8 below the top, covers 48 of the strip
  // and reaches 32 below it.
  const { width: w, height: h } = useWindowDimensions();
  return (
    <View style={{ height: h * 0.11 }}>
      <View style={[styles.strip, { height: h * 0.07 }]} />
      <View style={styles.cardPlace}>
        <View
          style={[
            PvStylesScheme.primaryBorderStyle,
            styles.card,
            { width: w * 0.9, height: h * 0.1 },
          ]}
        >
          {shortcuts.map((s) => (
            <PrimaryIconImageButtonWithBottomTitle
              key={s.title}
              size={w * 0.1}
              assetPath={s.assetPath}
              title={s.title}
              onPress={() => void s.open()}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room in the layout. This lets cardPlace fill the
 * whole block and push the card to its lower edge.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PvColors.primary },
  cardPlace: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

/*
 * Opens two dialogs by pushing a route name, barrier settings and a render function to the
 * navigation layer, then returns the handle it gets back. The components stay private to the
 * module, so callers reach them through the static methods. Both take their sizes from the current
 * window width, so they are measured again when the window changes.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { AlertDialogCard } from '@/common/hallory_library/widgets/hl_notification_widget';
import type { DialogHandle } from '@/navigation/dialog_routes';
import { pushDialog } from '@/navigation/stack';

/**
 * The box takes 70 % of the window width, 280 on a screen 400 wide.
 */
function InfoPopUp({ text }: { text: string }) {
  const { width: w } = useWindowDimensions();
  return (
    <AlertDialogCard w={w}>
      <View style={[styles.infoBox, { width: 0.7 * w }]}>
        <Text style={[PvStylesScheme.containerBoldTitleTextStyle(w), styles.centred]}>{text}</Text>
      </View>
    </AlertDialogCard>
  );
}

/**
 * The logo area's flex pushes the loading row to the bottom. At a width of 400 the logo is 200
 * square and the spinner's box 32; maxHeight keeps the logo inside its area when the window is
 * wide but short.
 */
function FullScreenWaiting() {
  const { width: w } = useWindowDimensions();
  return (
    <View style={styles.fullScreen}>
      <View style={styles.logoArea}>
        <Image
          source={require('../../../../assets/images/splash_logo.png')}
          resizeMode="contain"
          style={{ width: 0.5 * w, height: 0.5 * w, maxHeight: '100%' }}
        />
      </View>
      <View style={styles.loadingRow}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w, { inTextColor: PvColors.white })}>
          Yükleniyor...
        </Text>
        <View style={styles.gap} />
        <View style={{ width: 0.08 * w, height: 0.08 * w }}>
          <ActivityIndicator color={PvColors.white} />
        </View>
      </View>
    </View>
  );
}

export class HalloryShowDialog {
  /** A short note in a grey box; a tap outside or back closes it. */
  static showInfoPopUp(text: string): DialogHandle {
    return pushDialog('InfoPopUp', {
      dismissible: true,
      barrierColor: colorWithOpacity(PvColors.black, 0.5),
      // The closure holds the text given at the call, so a later change in the caller does not
      // reach an open popup.
      render: () => <InfoPopUp text={text} />,
    });
  }

  /** Covers the whole screen, safe area included, until its caller closes it. */
  static showFullScreenWaiting(): DialogHandle {
    // The barrier has the same colour as the content's background, so the two look like one
    // surface.
    return pushDialog('FullScreenWaiting', {
      dismissible: true,
      barrierColor: PvColors.primary,
      render: () => <FullScreenWaiting />,
    });
  }
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  infoBox: {
    height: 25,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: PvColors.primary },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    margin: 8,
  },
  gap: { width: 12 },
});

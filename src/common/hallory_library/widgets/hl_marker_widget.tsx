// Views drawn only to be turned into map-marker images; each is 125 by 125.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';

export const markerViewSize = 125;
const markerRed = '#F44336';

/** The courier's direction marker; a positive angle (radians) turns the cross-hair clockwise. */
export function NavigationIconWidget({ angle }: { angle: number }) {
  return (
    <View style={styles.stack}>
      <MaterialIcons name="circle" size={50} color={PvColors.primary} style={styles.layer} />
      <View style={[styles.layer, { transform: [{ rotate: `${angle}rad` }] }]}>
        <MaterialIcons name="location-searching" size={100} color={PvColors.darkTeal} />
      </View>
    </View>
  );
}

/** A red tag with a short white label, for the pool map. */
export function ImageToMarkerWithTextWidget({ text }: { text: string }) {
  return (
    <View style={styles.stack}>
      {/* 45 quarter turns come to one. */}
      <View style={[styles.layer, { transform: [{ rotate: `${(45 % 4) * 90}deg` }] }]}>
        <MaterialIcons name="label" size={125} color={markerRed} />
      </View>
      <Text style={[styles.layer, styles.label]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    width: markerViewSize,
    height: markerViewSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute' },
  label: { color: PvColors.white, fontSize: 60, fontWeight: '700', padding: 8 },
});

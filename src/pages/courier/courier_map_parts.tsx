// Pieces both courier maps share: marker images drawn from the marker components, and the
// round navigation button at the map's top right.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import {
  ImageToMarkerWithTextWidget,
  markerViewSize,
  NavigationIconWidget,
} from '@/common/hallory_library/widgets/hl_marker_widget';
import type { LatLng, MapMarker, MarkerIcon } from '@/platform/maps';

/** Shown size of a marker image drawn from a 125-pixel view. */
const markerSize = 50;
const scale = markerSize / markerViewSize;

/** No fix yet: the position the pages start with. */
export const noFix: LatLng = { latitude: 1.1, longitude: 1.1 };

export function isNoFix(p: LatLng): boolean {
  return p.latitude === noFix.latitude && p.longitude === noFix.longitude;
}

function drawn(view: () => ReactElement): MarkerIcon {
  return {
    kind: 'component',
    width: markerSize,
    height: markerSize,
    render: () => (
      <View style={styles.box}>
        <View style={styles.scaled}>{view()}</View>
      </View>
    ),
  };
}

/** The courier's own marker, its cross-hair turned by `angle` radians. */
export function ownMarker(position: LatLng, angle: number): MapMarker {
  return {
    id: 'currentPosition',
    position,
    anchor: { x: 0.5, y: 0.5 },
    icon: drawn(() => <NavigationIconWidget angle={angle} />),
  };
}

/** A counted pool marker; a tap runs `onPress`. */
export function countMarker(
  id: string,
  position: LatLng,
  count: number,
  onPress: () => void,
): MapMarker {
  return {
    id,
    position,
    icon: drawn(() => <ImageToMarkerWithTextWidget text={String(count)} />),
    onPress,
  };
}

export function MapNavigationButton({ onPress }: { onPress: () => void }) {
  const w = useWindowDimensions().width;
  const size = 0.1 * w;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Konumuma git"
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialIcons name="navigation" size={0.6 * size} color={PvColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: markerSize, height: markerSize, overflow: 'visible' },
  scaled: {
    width: markerViewSize,
    height: markerViewSize,
    marginLeft: (markerSize - markerViewSize) / 2,
    marginTop: (markerSize - markerViewSize) / 2,
    transform: [{ scale }],
  },
  button: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: PvColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 6,
  },
});

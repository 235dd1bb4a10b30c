/*
 * Shows a dialog card with three picture actions side by side, each a tappable icon above its
 * label. A press goes straight to the callback the parent passed in, and no state is kept here.
 * One window width, read at each render, sizes the card, icons and label text together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme, type PvIconName } from '@/common/design/pv_styles_scheme';
import { AlertDialogCard } from '@/common/hallory_library/widgets/hl_notification_widget';

export interface SelectImageSourceWidgetProps {
  onGallery: () => void;
  onCamera: () => void;
  onRemove: () => void;
}

/**
 * The icon is a tenth of `w`: 40 on a window 400 wide.
 */
function Choice(props: {
  icon: PvIconName;
  label: string;
  color: string;
  w: number;
  onPress: () => void;
}) {
  // The shared text style comes last, so it wins over `label` where both set a property.
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.choice}>
      <MaterialIcons name={props.icon} size={0.1 * props.w} color={props.color} />
      <Text
        style={[
          styles.label,
          PvStylesScheme.containerTitleButtonTextStyle(props.w, { inTextColor: props.color }),
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Gallery, camera or removal of the profile picture; the page decides what each does, closing included. */
export function SelectImageSourceWidget({
  onGallery,
  onCamera,
  onRemove,
}: SelectImageSourceWidgetProps) {
  const w = useWindowDimensions().width;
  // `as const` keeps each entry a tuple, so the destructured parts keep their own types. Labels
  // serve as React keys and must stay distinct.
  return (
    <AlertDialogCard w={w}>
      <View style={styles.row}>
        {(
          [
            ['photo-library', 'Galeri', PvColors.primary, onGallery],
            ['camera-alt', 'Kamera', PvColors.primary, onCamera],
            ['close', 'Kaldır', PvColors.error, onRemove],
          ] as const
        ).map(([icon, label, color, onPress]) => (
          <Choice key={label} icon={icon} label={label} color={color} w={w} onPress={onPress} />
        ))}
      </View>
    </AlertDialogCard>
  );
}

/**
 * These spacings stay fixed while the icon scales.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', padding: 4 },
  choice: { alignItems: 'center' },
  label: { marginTop: 8 },
});

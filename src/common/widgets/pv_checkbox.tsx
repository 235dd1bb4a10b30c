/*
 * Draws a radio button with its label, either bare or inside a bordered field box. Neither form
 * keeps state: the selection is worked out on each render by comparing the option's value with the
 * group's. A tap only reports the value upwards, and the dot moves once the caller renders again
 * with the new group value.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvFieldBox } from '@/common/widgets/pv_field_box';

export interface PrimaryRowRadioButtonProps {
  groupValue: string;
  value: string;
  label: string;
  onChanged: (value: string) => void;
}

/** A teal radio button and its label; selected when its value is the group value. */
export function PrimaryRowRadioButton({
  groupValue,
  value,
  label,
  onChanged,
}: PrimaryRowRadioButtonProps) {
  const w = useWindowDimensions().width;
  // Options sharing a group need distinct values, or equal ones show as selected together.
  const selected = value === groupValue;
  // The label lies outside the pressable, so only the ring and the space around it react to a tap.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        // Choosing the radio that is already chosen changes nothing.
        onPress={() => {
          if (!selected) onChanged(value);
        }}
        hitSlop={8}
        style={styles.radio}
      >
        <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
      </Pressable>
      <Text style={PvStylesScheme.mainDescriptionTextStyle(w)}>{label}</Text>
    </View>
  );
}

export interface PrimaryCheckboxWithContainerProps {
  value: string;
  groupValue: string;
  label: string;
  onChanged: (value: string) => void;
}

/** `PrimaryRowRadioButton` in a field box 0.3 of the screen width wide. */
export function PrimaryCheckboxWithContainer(props: PrimaryCheckboxWithContainerProps) {
  const w = useWindowDimensions().width;
  // No height is passed, so the box grows with its content; on a screen 400 wide it measures 120
  // across.
  return (
    <PvFieldBox width={0.3 * w}>
      <PrimaryRowRadioButton {...props} />
    </PvFieldBox>
  );
}

/**
 * Each radius is half its width, which makes the ring and the dot circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: PvColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PvColors.primary },
});

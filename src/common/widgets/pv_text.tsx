/*
 * Builds ready-made rows for lists, detail sheets and sections that open and close. The static
 * methods are plain functions that use no hooks, so the caller passes in the sizes, the colours
 * and the actions. Text styles come from PvStylesScheme, while row heights are fractions of h.
 * Nothing is kept between calls: whether a section is open can show only through the icon that the
 * caller picks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme, type PvIconName } from '@/common/design/pv_styles_scheme';

/**
 * Sets the background of the row, not its text, which stays black. Left out, it falls back to
 * PvColors.primary.
 */
export interface RowColorOption {
  inColor?: string;
}

/**
 * The returned elements carry no key, so a caller that maps data to rows has to put them in keyed
 * parents.
 */
export class PvTextScheme {
  /** A list section heading with a "Tümü" link to the whole list. */
  static primaryRowTitleWithButton(
    title: string,
    action: () => void,
    color: string,
    w: number,
  ): ReactElement {
    // The title takes all the free width, which keeps the link at the end of the row; a long title
    // wraps instead of pushing the link out.
    return (
      <View style={styles.spreadRow}>
        <Text
          style={[
            styles.grow,
            PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: color }),
          ]}
        >
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={action} style={styles.textButton}>
          <Text style={PvStylesScheme.containerTitleButtonTextStyle(w, { inTextColor: color })}>
            Tümü
          </Text>
        </Pressable>
      </View>
    );
  }

  /** One line of a detail sheet: label, ":" and a value that scrolls inside a fixed-height box. */
  static primaryRowOptionDoubleTextRow(
    label: string,
    value: string,
    w: number,
    h: number,
    { inColor = PvColors.primary }: RowColorOption = {},
  ): ReactElement {
    const text = PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: PvColors.black });
    // The value box is 0.07 of h, 56 for h 800, whatever the length of the value.
    // nestedScrollEnabled lets it scroll on Android even when the sheet around it scrolls too.
    return (
      <View style={[styles.spreadRow, { backgroundColor: colorWithOpacity(inColor, 0.7) }]}>
        <View style={styles.labelCell}>
          <Text numberOfLines={3} style={[text, styles.cellSpace, styles.right]}>
            {label}
          </Text>
        </View>
        <View style={[styles.centred, { height: 0.07 * h }]}>
          <Text style={text}>:</Text>
        </View>
        <ScrollView style={[styles.valueCell, { height: 0.07 * h }]} nestedScrollEnabled>
          <Text style={[text, styles.cellSpace, styles.left]}>{value}</Text>
        </ScrollView>
      </View>
    );
  }

  /** A phone number or address line with an action icon in front. */
  static primaryRowOptionDoubleTextWithButtonRow(
    text: string,
    icon: PvIconName,
    action: () => void,
    color: string,
    w: number,
    h: number,
    { iconColor = PvColors.black }: { iconColor?: string } = {},
  ): ReactElement {
    // Only the icon reacts to a press. The cells share the width 1 to 6, so a row 350 wide gives
    // 50 to the icon and 300 to the text. The height is a minimum, so a long address makes the row
    // taller instead of being cut.
    return (
      <View style={[styles.row, { backgroundColor: colorWithOpacity(color, 0.7) }]}>
        <View style={styles.iconCell}>
          <Pressable accessibilityRole="button" onPress={action} style={styles.iconButton}>
            <MaterialIcons name={icon} size={24} color={iconColor} />
          </Pressable>
        </View>
        <View style={[styles.textCell, { minHeight: 0.08 * h }]}>
          <Text style={[PvStylesScheme.containerNormalTitleTextStyle(w), styles.left]}>{text}</Text>
        </View>
      </View>
    );
  }

  /** The header bar of a section that opens and closes. */
  static primaryDropDownWithButtonContainer(
    action: () => void,
    icon: PvIconName,
    text: string,
    color: string,
    textStyle: TextStyle,
    h: number,
  ): ReactElement {
    // The icon has a Pressable of its own with the same action. The innermost one takes the touch,
    // so a tap on the icon runs the action once, not twice.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={action}
        android_ripple={{ color: colorWithOpacity(PvColors.black, 0.1) }}
        style={[styles.bar, { height: 0.07 * h, backgroundColor: color }]}
      >
        <Text style={[styles.grow, textStyle]}>{text}</Text>
        <Pressable accessibilityRole="button" onPress={action} style={styles.iconButton}>
          <MaterialIcons name={icon} size={24} color={PvColors.black} />
        </Pressable>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  grow: { flex: 1 },
  textButton: { paddingHorizontal: 8, paddingVertical: 4 },
  labelCell: { flex: 1 },
  valueCell: { flex: 3 },
  centred: { justifyContent: 'center' },
  cellSpace: { paddingHorizontal: 6, paddingVertical: 2 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  iconCell: { flex: 1, alignItems: 'flex-end' },
  iconButton: { padding: 8 },
  textCell: { flex: 6, justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
});

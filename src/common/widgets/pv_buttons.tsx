/*
 * Builds the app's buttons as plain React elements from static functions, so callers invoke them
 * inside their own render and not as components. The coloured buttons go through one shared
 * function, which combines a look (container style and foreground colour) with an action, a label
 * and a size. The caller passes the screen width along because nothing here uses a hook to read
 * it. The info icon stands apart and opens a popup by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import {
  boxWidth,
  pvFullWidth,
  PvStylesScheme,
  type ElevatedButtonStyle,
} from '@/common/design/pv_styles_scheme';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';

export type ButtonAction = () => void;

/**
 * The outer view fixes the size and the pressable fills it, so a look needs to carry no
 * dimensions. The foreground colour serves both the label and, at 0.3 opacity, the Android ripple.
 */
function elevatedButton(
  look: ElevatedButtonStyle,
  action: ButtonAction,
  text: string,
  width: number,
  height: number,
  w: number,
): ReactElement {
  return (
    <View style={{ width: boxWidth(width), height }}>
      <Pressable
        accessibilityRole="button"
        onPress={action}
        android_ripple={{ color: colorWithOpacity(look.foregroundColor, 0.3) }}
        style={[styles.fill, look.container]}
      >
        <Text
          numberOfLines={1}
          style={[PvStylesScheme.primaryButtonTextStyle(w), { color: look.foregroundColor }]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/** A builder of (action, label, width, height, screen width) for one button look. */
function builderOf(look: () => ElevatedButtonStyle) {
  // The look is built anew on each call, not when the class is set up.
  return (action: ButtonAction, text: string, width: number, height: number, w: number) =>
    elevatedButton(look(), action, text, width, height, w);
}

export class PvButtonScheme {
  /**
   * The style functions are handed over detached from their class and called bare, so one used
   * here must not rely on `this`.
   */
  static primaryElevatedButton = builderOf(PvStylesScheme.primaryElevatedButtonStyle);
  static errorElevatedButton = builderOf(PvStylesScheme.errorElevatedButtonStyle);
  static warningElevatedButton = builderOf(PvStylesScheme.warningElevatedButtonStyle);
  static successElevatedButton = builderOf(PvStylesScheme.successElevatedButtonStyle);

  /** Green when selected, teal otherwise; as wide as the parent allows. */
  static selectableElevatedButton(
    action: ButtonAction,
    text: string,
    selected: boolean | null | undefined,
    height: number,
    w: number,
  ): ReactElement {
    // Null and undefined count as not selected.
    const look =
      selected === true
        ? PvStylesScheme.successElevatedButtonStyle()
        : PvStylesScheme.primaryElevatedButtonStyle();
    return elevatedButton(look, action, text, pvFullWidth, height, w);
  }

  /**
   * Only the look is a disabled one: a press still runs `action`, so the caller decides what a tap
   * does.
   */
  static errorElevatedDisableButton(
    action: ButtonAction,
    text: string,
    height: number,
    w: number,
  ): ReactElement {
    const look = PvStylesScheme.errorElevatedDisableButtonStyle();
    return elevatedButton(look, action, text, pvFullWidth, height, w);
  }

  /** A teal info icon that opens the information popup with the text. */
  static infoButton(text: string): ReactElement {
    return (
      <View style={styles.infoBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          onPress={() => HalloryShowDialog.showInfoPopUp(text)}
          hitSlop={8}
        >
          <MaterialIcons name="info-outline" size={20} color={PvColors.primary} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  infoBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});

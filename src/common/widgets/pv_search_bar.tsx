/*
 * Draws a one-line search field with a search button in front of it. The text belongs to the
 * caller's controller: it is read from there for display, and typing is put back there. Pressing
 * the icon and submitting from the keyboard run the same callback, which gets no text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { noFocusOutline } from '@/common/design/focus_outline';
import { PvColors } from '@/common/design/pv_color_scheme';
import type { TextController } from '@/common/hallory_library/text_controller';
import { putText, useControllerText } from '@/common/widgets/pv_field_box';

interface SearchBarProps {
  controller: TextController;
  /**
   * Applied after the bar's own style, so it can override the padding, but before the height,
   * which it cannot change.
   */
  decoration: ViewStyle;
  onSearch: () => void;
  /**
   * The bar is 0.07 of this high: 800 gives about 56.
   */
  h: number;
  /**
   * Scales icon and text only, as the bar fills its parent's width: 400 gives an icon of about 28
   * and a font of 16.
   */
  w: number;
}

function PvPrimarySearchBar({ controller, decoration, onSearch, h, w }: SearchBarProps) {
  const text = useControllerText(controller);
  // Without the const assertion the weight would widen to string, which the style type rejects.
  const font = { fontSize: 0.04 * w, fontWeight: '400' } as const;
  return (
    <View style={[styles.bar, decoration, { height: 0.07 * h }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Arama" onPress={onSearch}>
        <MaterialIcons name="search" size={0.07 * w} color={PvColors.primary} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={(typed) => putText(controller, typed)}
        onSubmitEditing={onSearch}
        placeholder="Arama"
        placeholderTextColor={PvColors.grey}
        numberOfLines={1}
        style={[styles.input, font]}
      />
    </View>
  );
}

export class PvSearchBarScheme {
  /** The search action reads the text from the controller. */
  static pvPrimarySearchBar(
    controller: TextController,
    decoration: ViewStyle,
    onSearch: () => void,
    h: number,
    w: number,
  ): ReactElement {
    // Returned as an element, not called as a function, so the hook runs in the bar's own render.
    return (
      <PvPrimarySearchBar
        controller={controller}
        decoration={decoration}
        onSearch={onSearch}
        h={h}
        w={w}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 1,
  },
  input: { flex: 1, padding: 0, color: PvColors.black, ...noFocusOutline },
});

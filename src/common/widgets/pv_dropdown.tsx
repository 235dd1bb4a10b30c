/*
 * Draws a form field that opens a modal list of texts and reports the one picked. The component
 * stores only whether the menu is open; the chosen text comes in through value and goes out
 * through onChanged, so the field changes only when the page passes the new value back. A pick, a
 * tap on the barrier and the modal's own close request all go through the same close function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { fieldStyles, PvFieldBox, PvFieldTitle } from '@/common/widgets/pv_field_box';
import { useMenuBack } from '@/navigation/use_menu_back';

export interface PvPrimaryDropdownProps {
  showTitle: boolean;
  title: string;
  /**
   * Also the accessibility label when title is empty.
   */
  hint: string;
  width: number;
  height: number;
  /**
   * Equal texts may appear twice, as the list keys include the index, but onChanged cannot tell
   * which of them was picked.
   */
  items: string[];
  /** The chosen text; the page keeps it and rebuilds the dropdown with it. */
  value: string | null;
  /**
   * Runs on every pick, even of the text already chosen, and not when the menu is dismissed.
   */
  onChanged: (value: string) => void;
}

/** A text dropdown; the hint shows while nothing is chosen. */
export function PvPrimaryDropdown(props: PvPrimaryDropdownProps) {
  const w = useWindowDimensions().width;
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // As a hook it must run on every render, so it is given the open state instead of being called
  // only while the menu is open.
  useMenuBack(open, close);
  // Only null and undefined count as no choice: an empty string is shown as an empty text, not as
  // the hint.
  const shown = props.value ?? null;

  const choose = (item: string) => {
    // Closing comes first, so the menu closes even if the page's handler throws.
    close();
    props.onChanged(item);
  };

  // The barrier wraps the menu, but the innermost Pressable takes a touch, so tapping an item runs
  // choose and not the barrier's close.
  return (
    <View style={fieldStyles.column}>
      <PvFieldTitle show={props.showTitle} title={props.title} />
      <PvFieldBox width={props.width} height={props.height} style={styles.inset}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={props.title || props.hint}
          onPress={() => setOpen(true)}
          style={styles.button}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.grow,
              shown === null
                ? PvStylesScheme.primaryTextFieldHintStyle(w)
                : PvStylesScheme.primaryTextFieldTitleStyle(w),
            ]}
          >
            {shown ?? props.hint}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={PvColors.primary} />
        </Pressable>
      </PvFieldBox>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <Pressable style={styles.barrier} onPress={close}>
          <View style={styles.menu}>
            <FlatList
              data={props.items}
              keyExtractor={(item, index) => `${index}:${item}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => choose(item)}
                  style={styles.item}
                >
                  <Text style={PvStylesScheme.primaryTextFieldTitleStyle(w)}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The height limit on the menu makes a long list scroll inside it, and grow gives the text the
 * width left beside the arrow.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 6 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  barrier: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colorWithOpacity(PvColors.black, 0.2),
  },
  menu: { maxHeight: '70%', backgroundColor: PvColors.white, borderRadius: 8, elevation: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});

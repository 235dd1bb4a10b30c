// The courier's availability: a face showing the current state and a popup menu of the three.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { useMenuBack } from '@/navigation/use_menu_back';
import { barColors } from '@/widgets/app_bar/bar_parts';

/**
 * One entry of the menu. The whole object goes to `onSelected`, so the caller gets text, colour
 * and code together. The label doubles as the React key of its row and must stay unique.
 */
export interface Availability {
  label: string;
  color: string;
  /** The state code the server is sent. */
  code: number;
}

/**
 * The array order is the order of the rows. A code is not its row's index: the first row has code
 * 1 and the last has code 0, so look codes up through the object.
 */
export const availabilities: readonly Availability[] = [
  { label: 'Müsait', color: barColors.green, code: 1 },
  { label: 'Meşgul', color: barColors.orange, code: 2 },
  { label: 'Çevrimdışı', color: barColors.red, code: 0 },
];

const menuColor = '#258097';

/**
 * Only the dot on the face is given a `testID`, so a lookup by that id still finds a single dot
 * while the menu is open.
 */
function Dot({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.dotCircle}>
      <MaterialIcons testID={testID} name="circle" size={20} color={color} />
    </View>
  );
}

/**
 * The face shows the `label` and `color` it is given, so a choice appears there only once the
 * parent passes new props. The one piece of state, `anchor`, is both the open flag and the
 * position: null means closed.
 */
export function AvailabilityMenu({
  label,
  color,
  onSelected,
}: {
  label: string;
  color: string;
  onSelected: (choice: Availability) => void;
}) {
  const face = useRef<View>(null);
  // Where the menu opens: over the face, as measured when it is tapped.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const closeMenu = () => setAnchor(null);
  useMenuBack(anchor !== null, closeMenu);

  // The anchor is set to the window's corner first because measuring answers through a callback;
  // the menu is thus open even if no usable position arrives. A measured (120, 40) then moves it
  // to left 120, top 40.
  const openMenu = () => {
    setAnchor({ x: 0, y: 0 });
    face.current?.measureInWindow((x, y) => {
      // Missing or NaN coordinates are dropped here, which leaves the menu at 0, 0 instead of
      // passing them on to the style.
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y });
    });
  };

  // The menu closes before the caller is told. Picking the state already shown is reported like
  // any other choice.
  const choose = (choice: Availability) => {
    setAnchor(null);
    onSelected(choice);
  };

  // Inside the modal the full-screen barrier comes before the menu, so the menu lies on top and
  // gets its own taps, while a tap elsewhere reaches the barrier and closes it.
  return (
    <>
      <Pressable
        ref={face}
        accessibilityRole="button"
        accessibilityLabel={`Durum: ${label}`}
        onPress={openMenu}
        style={styles.face}
      >
        <Dot color={color} testID="availability-dot" />
        <View style={styles.gap8} />
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.label}>
          {label}
        </Text>
        <View style={styles.gap8} />
        <MaterialIcons name="keyboard-arrow-down" size={24} color={PvColors.white} />
      </Pressable>
      <Modal transparent animationType="none" visible={anchor !== null} onRequestClose={closeMenu}>
        <Pressable
          testID="menu-barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
        />
        <View style={[styles.menu, { left: anchor?.x ?? 0, top: anchor?.y ?? 0 }]}>
          {availabilities.map((choice) => (
            <Pressable
              key={choice.label}
              accessibilityRole="menuitem"
              accessibilityLabel={choice.label}
              onPress={() => choose(choice)}
              style={styles.entry}
            >
              <Dot color={choice.color} />
              <View style={styles.gap10} />
              <Text style={styles.entryLabel}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * `menu` is absolute so that the anchor's left and top place it. Three rows of 48 plus the padding
 * of 8 above and below make it 160 high.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dotCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: PvColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { width: 8 },
  gap10: { width: 10 },
  label: { color: PvColors.white, fontSize: 20, fontWeight: '400', flexShrink: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: menuColor,
    elevation: 10,
    borderRadius: 4,
    paddingVertical: 8,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryLabel: { color: PvColors.white, fontSize: 15, fontWeight: '500' },
});

// The saved addresses: a search field and one card per address, to choose or delete.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { noFocusOutline } from '@/common/design/focus_outline';
import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryTextWidget } from '@/common/hallory_library/widgets/hl_text_widget';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { putText, useControllerText } from '@/common/widgets/pv_field_box';
import { startUnawaited } from '@/data/record_holder';
import type { ShipAddr } from '@/data/ship_addr_data';
import type { ShipAddrPageState } from '@/pages/customer/ship_addr_page_state';

/**
 * `index` is the position in `state.filtered`, not in the full address list, because the select
 * and delete actions look the address up there. If a search leaves only the fifth and ninth saved
 * addresses, their cards carry 0 and 1.
 */
function AddressCard({
  address,
  index,
  state,
}: {
  address: ShipAddr;
  index: number;
  state: ShipAddrPageState;
}) {
  const w = useWindowDimensions().width;
  const black = PvColors.black;
  // Odd positions (counted from one) are the darker ones.
  const opacity = index % 2 === 0 ? 0.7 : 0.5;
  // Null fields become empty text, so an incomplete address still draws four rows. Choosing is
  // asynchronous and therefore goes through `startUnawaited`; deleting only opens a question and
  // returns at once. A 32-point icon with a `hitSlop` of 6 on both sides gives a touch area 44
  // points wide.
  return (
    <View style={[styles.card, { backgroundColor: colorWithOpacity(PvColors.primary, opacity) }]}>
      <View style={styles.rows}>
        {HalloryTextWidget.rowTextWidgetWithIcon('apartment', address.sTitle ?? '', black, w)}
        {HalloryTextWidget.rowTextWidgetWithIcon('person', address.sName ?? '', black, w)}
        {HalloryTextWidget.rowTextWidgetWithIcon('phone', address.sPhone ?? '', black, w)}
        {HalloryTextWidget.rowTextWidgetWithIcon('location-on', address.sAddr ?? '', black, w)}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Seç ${address.sTitle ?? ''}`}
          onPress={() => startUnawaited('current address', state.selectedCurrentShipAddr(index))}
          hitSlop={6}
        >
          <MaterialIcons name="check-circle" size={32} color={PvColors.success} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sil ${address.sTitle ?? ''}`}
          onPress={() => state.deleteShipAddr(index)}
          hitSlop={6}
        >
          <MaterialIcons name="cancel" size={32} color={PvColors.error} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The search text and the filtered list both live in the page state rather than in this component,
 * so they outlast it when the view is switched.
 */
export function ShipAddrListView({ state }: { state: ShipAddrPageState }) {
  const { width: w, height: h } = useWindowDimensions();
  const search = useControllerText(state.listSearch);
  return (
    <View style={styles.fill}>
      {PvButtonScheme.errorElevatedButton(
        () => state.setViewMode(0),
        'Geri',
        pvFullWidth,
        0.07 * h,
        w,
      )}
      <View style={styles.searchBox}>
        <TextInput
          value={search}
          onChangeText={(text) => {
            // Both calls are needed: the first stores the text in the controller, but `filtered`
            // does not follow the controller by itself and changes only when the state filters or
            // reloads the list.
            putText(state.listSearch, text);
            state.filter(text);
          }}
          placeholder="Adres Ara"
          placeholderTextColor={PvColors.grey}
          style={[styles.searchInput, PvStylesScheme.primaryTextFieldTitleStyle(w)]}
        />
        <MaterialIcons name="search" size={24} color={PvColors.primary} />
      </View>
      <FlatList
        data={state.filtered}
        keyExtractor={(a, index) => `${index}:${a.id}`}
        renderItem={({ item, index }) => <AddressCard address={item} index={index} state={state} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
      />
    </View>
  );
}

/**
 * Cards have a fixed height of 130 and the separator adds 8, so each further address takes 138
 * points. `rows` takes the free width, which pushes the two buttons to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PvColors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8, ...noFocusOutline },
  card: { height: 130, borderRadius: 8, padding: 10, flexDirection: 'row' },
  rows: { flex: 1, justifyContent: 'space-evenly' },
  buttons: { justifyContent: 'space-evenly', marginLeft: 8 },
  gap: { height: 8 },
});

/*
 * Lets the user search saved addresses and pick one, in a single box that grows in place instead
 * of opening a modal. Focusing the input raises the box to its open height, typing narrows the
 * list below, and choosing an entry collapses the box, clears the search and reports the address.
 * The chosen street address then stands in as the input's placeholder, so the search text and the
 * displayed choice never share one value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import type { ShipAddr } from '@/data/ship_addr_data';
import { fieldStyles, PvFieldBox } from '@/common/widgets/pv_field_box';

/**
 * Box height from the moment the input gains focus until a choice puts `collapsedHeight` back.
 */
const openHeight = 200;

/** The addresses, in list order, whose title, phone, name or street address hold the search. */
export function filterShipAddrs(addresses: ShipAddr[], search: string): ShipAddr[] {
  // An empty search keeps every address, since any string contains the empty one; a missing field
  // is treated as empty. The search is not trimmed, so a trailing blank has to match as well.
  const needle = search.toLowerCase();
  return addresses.filter((a) =>
    [a.sTitle, a.sPhone, a.sName, a.sAddr].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}

/**
 * Three lines, matching the `numberOfLines` of the entry: title and name, phone, street address.
 * The phone line shows what `coverPhoneNumber` returns, while the search compares the stored
 * `sPhone`.
 */
function entryText(a: ShipAddr): string {
  const phone = HalloryFunctionsLibrary.coverPhoneNumber(a.sPhone, false);
  return `${a.sTitle ?? ''} - ${a.sName ?? ''}\n${phone}\n${a.sAddr ?? ''}`;
}

export interface PvPrimaryDropdownButtonFormFieldShipAddrProps {
  showTitle: boolean;
  title: string;
  width: number;
  collapsedHeight: number;
  addresses: ShipAddr[];
  onSelected: (address: ShipAddr) => void;
}

/** The searchable saved-address picker; it keeps its own choice and filter. */
export function PvPrimaryDropdownButtonFormFieldShipAddr(
  props: PvPrimaryDropdownButtonFormFieldShipAddrProps,
) {
  const { addresses, collapsedHeight } = props;
  const w = useWindowDimensions().width;
  const input = useRef<TextInput>(null);
  const [search, setSearch] = useState('');
  const [filteredAddresses, setFilteredAddresses] = useState<ShipAddr[]>(addresses);
  // Set up at the collapsed height; only a tap on the search input opens it.
  const [height, setHeight] = useState(collapsedHeight);
  // Starts as a prompt and is replaced by the street address of the latest choice.
  const [hint, setHint] = useState('Seçiniz / Aratınız...');

  // Filters the full list each time, not the previous result, so deleting a letter brings entries
  // back.
  const onChangeText = (typed: string) => {
    setSearch(typed);
    setFilteredAddresses(filterShipAddrs(addresses, typed));
  };

  // Clearing the search from code does not go through `onChangeText`, so the filter is reset by
  // hand. The blur matters for the next opening: the box opens on a focus event, and an input that
  // kept the focus would not send another. An address without `sAddr` leaves the placeholder
  // blank.
  const choose = (address: ShipAddr) => {
    setHeight(collapsedHeight);
    setSearch('');
    setFilteredAddresses(addresses);
    setHint(address.sAddr ?? '');
    input.current?.blur();
    props.onSelected(address);
  };

  // Shared by the input and the entries; the entries put `entryText` after it, so their softer
  // black and left alignment win.
  const text = PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: PvColors.black });
  // With `keyboardShouldPersistTaps` set to handled, the first tap on an entry selects it while
  // the keyboard is up, instead of only dismissing the keyboard.
  return (
    <View style={fieldStyles.column}>
      {props.showTitle && (
        <Text numberOfLines={1} style={styles.title}>
          {props.title}
        </Text>
      )}
      <View style={styles.gap} />
      <PvFieldBox width={props.width} height={height} style={styles.box}>
        <View style={styles.searchRow}>
          <TextInput
            ref={input}
            value={search}
            onChangeText={onChangeText}
            onFocus={() => setHeight(openHeight)}
            placeholder={hint}
            placeholderTextColor={PvColors.black}
            numberOfLines={1}
            style={[fieldStyles.input, text]}
          />
          <MaterialIcons name="search" size={24} color={PvColors.darkTeal} />
        </View>
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={filteredAddresses}
          keyExtractor={(address, index) => `${index}:${address.id}`}
          renderItem={({ item: address }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(address)}
              style={styles.entry}
            >
              <View style={styles.entryBlock}>
                <Text numberOfLines={3} ellipsizeMode="tail" style={[text, styles.entryText]}>
                  {entryText(address)}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </PvFieldBox>
    </View>
  );
}

/**
 * `box` overrides the centred content of the field box, so the search row stays at the top, and
 * its hidden overflow cuts the list off at the collapsed height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'left' },
  gap: { height: 5 },
  box: { justifyContent: 'flex-start', overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 2,
  },
  list: { flex: 1 },
  entry: { marginBottom: 4 },
  entryBlock: { backgroundColor: colorWithOpacity(PvColors.primary, 0.2), paddingHorizontal: 15 },
  entryText: { color: colorWithOpacity(PvColors.black, 0.87), textAlign: 'left' },
});

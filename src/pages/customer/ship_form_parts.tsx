// Rows that the price page and the shipment creation page build their forms from.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PrimaryCheckboxWithContainer } from '@/common/widgets/pv_checkbox';
import { PvPrimaryDropdown } from '@/common/widgets/pv_dropdown';
import { PvPrimaryDropdownButtonFormFieldShipAddr } from '@/common/widgets/pv_dropdown_ship_addr';
import type { ShipAddr } from '@/data/ship_addr_data';
import { PACKAGE_WEIGHTS, type ShipFormState } from '@/pages/customer/ship_form_state';

/** Asks the question; "Hayır" closes it, "Evet" runs the action and leaves it beneath. */
export function askThen(question: string, action: () => unknown): void {
  // The close callback reads dialog only when pressed, after the call has returned and assigned
  // it. Passing dialog.close directly would read the constant during its own initialisation and
  // throw a ReferenceError.
  const dialog = Notes.showClosableNotification(question, () => dialog.close(), action);
}

/**
 * Lays an address dropdown beside a button that adds an address. The title does three jobs: it is
 * the dropdown's heading, it ends the test id "picker <title>", and it starts the button's
 * accessibility label "<title> Ekle". Two rows on one page therefore need different titles to be
 * told apart.
 */
export function AddressPickerRow({
  title,
  addresses,
  onSelected,
  onAdd,
}: {
  title: string;
  addresses: ShipAddr[];
  onSelected: (address: ShipAddr) => void;
  onAdd: () => void;
}) {
  // Height sizes the collapsed dropdown and width sizes the icon. A window of 400 by 800 gives a
  // dropdown 56 high and an icon of 36.
  const { width: w, height: h } = useWindowDimensions();
  return (
    <View style={styles.pickerRow}>
      <View style={styles.grow} testID={`picker ${title}`}>
        <PvPrimaryDropdownButtonFormFieldShipAddr
          showTitle
          title={title}
          width={pvFullWidth}
          collapsedHeight={0.07 * h}
          addresses={addresses}
          onSelected={onSelected}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} Ekle`}
        onPress={onAdd}
        style={styles.addButton}
        hitSlop={4}
      >
        <MaterialIcons name="add-location-alt" size={0.09 * w} color={PvColors.primary} />
      </Pressable>
    </View>
  );
}

/** One boxed choice per item, in list order, scrolling sideways. */
export function ChoiceBoxRow({
  title,
  items,
  chosenTitle,
  onChoose,
}: {
  title: string;
  items: { sTitle: string }[];
  /**
   * The selection is matched by title, not by position. Two items with the same sTitle would both
   * equal the group value, although their list keys stay distinct through the index prefix.
   */
  chosenTitle: string;
  /**
   * Receives the position in items. ShipFormState looks up both title and id by that position, so
   * items must be the same list in the same order as the one the handler indexes.
   */
  onChoose: (index: number) => void;
}) {
  const w = useWindowDimensions().width;
  return (
    <View>
      <Text style={[PvStylesScheme.containerBoldTitleTextStyle(w), styles.rowTitle]}>{title}</Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => `${index}:${item.sTitle}`}
        ItemSeparatorComponent={() => <View style={styles.gapH} />}
        renderItem={({ item, index }) => (
          <PrimaryCheckboxWithContainer
            value={item.sTitle}
            groupValue={chosenTitle}
            label={item.sTitle}
            onChanged={() => onChoose(index)}
          />
        )}
      />
    </View>
  );
}

/**
 * Keeps no checked state of its own: a press hands the opposite of value to onChanged, and the
 * tick moves only when the parent renders again with the new value.
 */
function CheckBox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const w = useWindowDimensions().width;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.checkRow}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={PvColors.primary}
      />
      <Text style={PvStylesScheme.mainDescriptionTextStyle(w)}>{label}</Text>
    </Pressable>
  );
}

/** Content and type boxes, the offered extras and the two dropdowns. */
export function ShipChoices({
  state,
  onChanged,
}: {
  /**
   * Read directly while rendering, with no subscription here, so a changed field becomes visible
   * when the owning page renders again.
   */
  state: ShipFormState;
  /** After every choice that may change the price. */
  onChanged?: () => void;
}) {
  const h = useWindowDimensions().height;
  // Wraps a change so that onChanged follows it. The result is a function, which is why the
  // handlers below call it at once with a trailing pair of parentheses. The round-trip and
  // insurance boxes bypass it and only set their flag.
  const then = (change: () => void) => () => {
    // The change has to come first: a callback that builds priceRequest reads the type and content
    // ids from the state, and would otherwise send the previous choice.
    change();
    onChanged?.();
  };
  // The two extras appear only once loadFirmSettings has turned their offered flags on, as both
  // start false. The vehicle list is empty until loadCourierTypes succeeds, and stays empty if
  // that load fails, since the error is only logged.
  return (
    <View style={styles.column}>
      <ChoiceBoxRow
        title="Gönderi İçeriği"
        items={state.contents}
        chosenTitle={state.contentTitle}
        onChoose={(i) => then(() => state.chooseContent(i))()}
      />
      <ChoiceBoxRow
        title="Gönderi Tipi"
        items={state.shipTypes}
        chosenTitle={state.typeTitle}
        onChoose={(i) => then(() => state.chooseType(i))()}
      />
      <View style={styles.checkLine}>
        {state.roundTripOffered && (
          <CheckBox
            label="Gidiş - Dönüş"
            value={state.roundTrip}
            onChanged={(v) => state.setRoundTrip(v)}
          />
        )}
        {state.insuranceOffered && (
          <CheckBox
            label="Sigortalı"
            value={state.insured}
            onChanged={(v) => state.setInsured(v)}
          />
        )}
      </View>
      <PvPrimaryDropdown
        showTitle
        title="Araç Tipi"
        hint="Araç Tipi Seçiniz"
        width={pvFullWidth}
        height={0.07 * h}
        items={state.courierTypesString}
        value={state.selectedCourierType}
        onChanged={(item) => then(() => state.chooseCourierType(item))()}
      />
      <PvPrimaryDropdown
        showTitle
        title="Paket Ağırlığı"
        hint="Paket Ağırlığı Seçiniz"
        width={pvFullWidth}
        height={0.07 * h}
        items={PACKAGE_WEIGHTS}
        value={state.weight}
        onChanged={(item) => then(() => state.chooseWeight(item))()}
      />
    </View>
  );
}

/**
 * In pickerRow, flex-end lines the add button up with the dropdown's lower edge instead of its
 * title, and grow gives the dropdown the width that the button leaves free.
 */
const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  addButton: { marginLeft: 8, marginBottom: 6 },
  rowTitle: { marginBottom: 5, textAlign: 'left' },
  gapH: { width: 8 },
  column: { gap: 10 },
  checkLine: { flexDirection: 'row', gap: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/*
 * Renders the form on which a customer picks a sender and a receiver, sets the shipment choices
 * and a note, and starts the creation. One CreateShipmentState, built from the route parameters,
 * holds the values: rendering reads it, and taps go back to it as method calls. The address
 * pickers wait for addressesLoaded, while the choices, note, results and button wait for
 * showsForm, so the page grows as the state fills. Back and the add-address links reuse the
 * confirmation helpers of the calculation page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { HalloryTextWidget } from '@/common/hallory_library/widgets/hl_text_widget';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvPrimaryTextField } from '@/common/widgets/pv_textfield';
import { startUnawaited } from '@/data/record_holder';
import type { ShipAddr } from '@/data/ship_addr_data';
import type { RootParamList } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { CreateShipmentState } from '@/pages/customer/create_shipment_state';
import {
  askBeforeMainPage,
  toAddressPage,
} from '@/pages/customer/customer_shipment_calculation_page';
import { AddressPickerRow, ShipChoices } from '@/pages/customer/ship_form_parts';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

type Props = NativeStackScreenProps<RootParamList, 'CustomerCreateShipmentPage'>;

/** The chosen address: title, contact, covered phone and address text. */
export function ShipAddrCard({ address, side }: { address: ShipAddr; side: string }) {
  // The live window width goes into the text helpers, so the card is laid out again when the
  // window changes size.
  const w = useWindowDimensions().width;
  const white = PvColors.white;
  // A missing title, name or address falls back to an empty text, so the card keeps its four rows.
  // The phone gets no fallback here; it goes through coverPhoneNumber first, so the raw number is
  // not drawn.
  return (
    <View style={styles.card} testID={`card ${side}`}>
      {HalloryTextWidget.rowTextWidgetWithIcon('apartment', address.sTitle ?? '', white, w)}
      {HalloryTextWidget.rowTextWidgetWithIcon('person', address.sName ?? '', white, w)}
      {HalloryTextWidget.rowTextWidgetWithIcon(
        'phone',
        HalloryFunctionsLibrary.coverPhoneNumber(address.sPhone, true),
        white,
        w,
      )}
      {HalloryTextWidget.rowTextWidgetWithIcon('location-on', address.sAddr ?? '', white, w)}
    </View>
  );
}

/**
 * Each column takes an equal share of the results row through flex: 1, so a long value in one does
 * not push the others aside.
 */
function ResultColumn({ title, value }: { title: string; value: string }) {
  const w = useWindowDimensions().width;
  return (
    <View style={styles.resultColumn}>
      <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>{title}</Text>
      <Text style={PvStylesScheme.containerNormalTitleTextStyle(w)}>{value}</Text>
    </View>
  );
}

/** Where the customer creates a shipment and is shown the payment page. */
export function CustomerCreateShipmentPage({ route }: Props) {
  useRouteName('CustomerCreateShipmentPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // Route parameters can be absent when the page is opened directly; the empty object then lets
  // the state be built with every preset missing. The state is passed as a factory, which leaves
  // its creation to usePageState.
  const state = usePageState(() => new CreateShipmentState(route.params ?? {}));
  // Local constants let the null checks in the markup narrow the types. An id of -1 counts as no
  // chosen address: such a sender leaves its picker visible but draws no card.
  const { sender, receiver } = state;

  // With keyboardShouldPersistTaps set to handled, a tap on the button works while the note's
  // keyboard is open; otherwise that first tap would only close the keyboard. Each change in
  // ShipChoices runs checkFromCalculate, unlike on the calculation page, where the customer asks
  // for the price with a button. Heights follow the window: at 800 units, 0.07 * h gives 56.
  return (
    <CustomerPageFrame scaffoldKey={scaffoldKey} onBack={askBeforeMainPage}>
      <ScrollView
        contentContainerStyle={[PvStylesScheme.primaryMainPadding, styles.column]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Gönderi Oluşturma</Text>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
          Lütfen kayıtlı adres seçiniz...
        </Text>
        {state.addressesLoaded && (
          <AddressPickerRow
            title="Gönderici"
            addresses={state.senders}
            onSelected={(a) => state.chooseSender(a)}
            onAdd={() => toAddressPage('CreateShipment')}
          />
        )}
        {sender !== null && sender.id !== -1 && <ShipAddrCard address={sender} side="Gönderici" />}
        {state.addressesLoaded && (
          <AddressPickerRow
            title="Alıcı"
            addresses={state.receivers}
            onSelected={(a) => state.chooseReceiver(a)}
            onAdd={() => toAddressPage('CreateShipment')}
          />
        )}
        {receiver !== null && receiver.id !== -1 && (
          <ShipAddrCard address={receiver} side="Alıcı" />
        )}
        {state.showsForm && (
          <>
            <View style={styles.divider} />
            <ShipChoices state={state} onChanged={() => state.checkFromCalculate()} />
            <PvPrimaryTextField
              controller={state.note}
              onEditingComplete={() => Keyboard.dismiss()}
              showTitle
              title="Gönderi Notu"
              hint="Gönderi notu giriniz"
              width={pvFullWidth}
              height={0.07 * h}
              maxLength={100}
            />
            <View style={styles.results}>
              <ResultColumn title="Toplam Mesafe" value={state.distanceText} />
              <ResultColumn title="Toplam Tutar" value={state.priceText} />
              <ResultColumn title="Ortalama Varış" value={state.durationText} />
            </View>
            {PvButtonScheme.primaryElevatedButton(
              () => startUnawaited('Gönderi Oluştur', state.createShipmentButtonFunction()),
              'Gönderi Oluştur',
              pvFullWidth,
              0.07 * h,
              w,
            )}
          </>
        )}
      </ScrollView>
    </CustomerPageFrame>
  );
}

/**
 * The gap of column spaces the direct children of the scroll view, including those that appear
 * only after loading, so the parts need no margins of their own.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: {
    backgroundColor: colorWithOpacity(PvColors.primary, 0.9),
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
  divider: { height: 1, backgroundColor: PvColors.grey },
  results: { flexDirection: 'row', justifyContent: 'space-between' },
  resultColumn: { alignItems: 'center', flex: 1 },
});

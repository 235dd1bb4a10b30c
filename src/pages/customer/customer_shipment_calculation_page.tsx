/*
 * Lets the customer estimate a shipment's distance, price and duration, then carry the same
 * choices over to the creation page. CalculationState loads addresses, types, settings and courier
 * types in sequence, keeps the selection and writes the results into the texts that the page
 * draws. The leave and add-address questions are exported from here because the creation page asks
 * them too.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { ShipAddr } from '@/data/ship_addr_data';
import { useRouteName } from '@/navigation/use_route_name';
import { AddressPickerRow, askThen, ShipChoices } from '@/pages/customer/ship_form_parts';
import { ShipFormState } from '@/pages/customer/ship_form_state';
import { startUnawaited } from '@/data/record_holder';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

export const LEAVE_QUESTION =
  'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
export const ADD_ADDRESS_QUESTION = 'Adres Eklemek İstiyor musunuz?';

/**
 * Adds to ShipFormState the loading order, the address selection and the handover to the creation
 * page. Changes to addresses and indexes go through setState, so the page is drawn again with both
 * in step.
 */
class CalculationState extends ShipFormState {
  /**
   * Returns at once; the loading goes on in the background under the given label.
   */
  override start(): void {
    startUnawaited('CustomerShipmentCalculationPage', this.runAsyncFunction());
  }

  /**
   * The steps run strictly one after another: the token is loaded before the first request, and
   * the senders before one of them is preselected. The wait overlay spans the whole sequence, so
   * the customer does not meet a half-loaded form.
   */
  async runAsyncFunction(): Promise<void> {
    this.openFullScreenWait();
    await this.loadToken();
    const receivers = await this.fetchAddresses();
    this.setState(() => {
      this.receivers = receivers;
      // With no saved receivers the list is still stored, but receiver and index keep their
      // earlier values. Otherwise the first one is preselected at position 0.
      if (receivers.length === 0) return;
      this.receiver = receivers[0];
      this.receiverIndex = 0;
    });
    await this.loadSenders();
    await this.preselectCurrentSender();
    await this.loadTypesAndContents();
    await this.loadFirmSettings();
    await this.loadCourierTypes();
    this.closeFullScreenWait();
  }

  /**
   * Without an argument the first sender is taken, and with an empty list both sender and index
   * become null. For senders [A, B], choosing B gives index 1.
   */
  chooseSender(address: ShipAddr | undefined): void {
    this.setState(() => {
      this.sender = address ?? this.senders[0] ?? null;
      // indexOf compares object identity, so the address must come from this very list; an equal
      // copy would give -1.
      this.senderIndex = this.sender === null ? null : this.senders.indexOf(this.sender);
    });
  }

  /**
   * Follows the same rule as chooseSender, on the receivers list. Address and index must change
   * together, because the handover to the creation page sends only the index.
   */
  chooseReceiver(address: ShipAddr | undefined): void {
    this.setState(() => {
      this.receiver = address ?? this.receivers[0] ?? null;
      this.receiverIndex = this.receiver === null ? null : this.receivers.indexOf(this.receiver);
    });
  }

  /** A tap while a price request is under way sends nothing. */
  calculateShipPrice(): Promise<void> {
    // The guard is tied to the label, and the request itself, priceIntoTexts, fills the three
    // result texts.
    return this.unlessRunning('Hesapla', () => this.priceIntoTexts());
  }

  /**
   * The parameters are built inside the callback, so they reflect the selection at the moment it
   * runs. arrivalAddressId and senderAddressId carry positions in the receivers and senders lists,
   * not the id of an address; the third receiver is sent as 2. Both pages must therefore see the
   * lists in the same order.
   */
  toCreateShipment(): void {
    askThen('Gönderi oluşturma ekranına geçiş yapmak ister misiniz?', () =>
      PvRouter.loadCustomerCreateShipmentPage({
        bIsComeToCalculate: true,
        arrivalAddressId: this.receiverIndex,
        senderAddressId: this.senderIndex,
        sDeliveryType: this.typeTitle,
        iDeliveryId: this.typeId,
        sShipContent: this.contentTitle,
        iShipContentId: this.contentId,
        iWeightTypeIndex: this.weightIndex,
      }),
    );
  }
}

/**
 * The origin text names the calling form, "Calculation" or "CreateShipment", and is passed on
 * unchanged to the address page.
 */
export function toAddressPage(origin: string): void {
  askThen(ADD_ADDRESS_QUESTION, () => PvRouter.loadCustomerCreateShipAddrPage(origin));
}

/**
 * Takes no arguments, so both forms can hand it directly to onBack.
 */
export function askBeforeMainPage(): void {
  askThen(LEAVE_QUESTION, () =>
    PvRouter.customerLoadPageWithEnum(CustomerPagesEnum.CustomerMainPage),
  );
}

function ResultRow({ label, value }: { label: string; value: string }) {
  const w = useWindowDimensions().width;
  return (
    <View style={styles.resultRow}>
      <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>{label}</Text>
      <Text style={PvStylesScheme.containerNormalTitleTextStyle(w)}>{value}</Text>
    </View>
  );
}

/** Asks the server what a shipment between two saved addresses would cost. */
export function CustomerShipmentCalculationPage() {
  useRouteName('CustomerShipmentCalculationPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  const state = usePageState(() => new CalculationState());

  // The pickers wait for the addresses, but choices and buttons are drawn from the start.
  // ShipChoices gets no onChanged here: changing a choice leaves the shown price as it was until
  // the customer taps "Hesapla".
  return (
    <CustomerPageFrame scaffoldKey={scaffoldKey} onBack={askBeforeMainPage}>
      <ScrollView contentContainerStyle={[PvStylesScheme.primaryMainPadding, styles.column]}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Gönderi Hesaplama</Text>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>
          Lütfen bilgileri doğru girdiğinizde emin olunuz.
        </Text>
        {state.addressesLoaded && (
          <>
            <AddressPickerRow
              title="Gönderici Adresi"
              addresses={state.senders}
              onSelected={(a) => state.chooseSender(a)}
              onAdd={() => toAddressPage('Calculation')}
            />
            <AddressPickerRow
              title="Alıcı Adresi"
              addresses={state.receivers}
              onSelected={(a) => state.chooseReceiver(a)}
              onAdd={() => toAddressPage('Calculation')}
            />
          </>
        )}
        <ShipChoices state={state} />
        {PvButtonScheme.primaryElevatedButton(
          () => startUnawaited('Hesapla', state.calculateShipPrice()),
          'Hesapla',
          pvFullWidth,
          0.07 * h,
          w,
        )}
        <ResultRow label="  Toplam Mesafe: " value={state.distanceText} />
        <ResultRow label="  Toplam Tutar: " value={state.priceText} />
        <ResultRow label="  Ortalama Varış: " value={state.durationText} />
        {PvButtonScheme.primaryElevatedButton(
          () => state.toCreateShipment(),
          'Gönderi Oluştur',
          pvFullWidth,
          0.07 * h,
          w,
        )}
      </ScrollView>
    </CustomerPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  resultRow: { flexDirection: 'row', alignItems: 'center' },
});

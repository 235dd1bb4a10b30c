// The payment list of both roles: the customer's payments and the courier's earnings, with
// the four date buttons, a card per payment and its detail dialog.
import type { ComponentType } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { decimalText, HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import type { ShipPayment } from '@/data/payment_list_data';
import { useRouteName } from '@/navigation/use_route_name';
import { PageHeading } from '@/widgets/courier/shipment_list_body';
import { showContentDialog } from '@/widgets/panels/content_dialog';
import { PaymentListState } from '@/widgets/payments/payment_list_state';
import type { PageFrameProps } from '@/widgets/scaffold/role_page_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';
import { startUnawaited } from '@/data/record_holder';

/**
 * Everything in which the customer's and the courier's list differ. The screen reads these values
 * and does not ask for the role itself, so a new difference is best added as a field here.
 */
export interface PaymentListRole {
  routeName: 'CustomerPaymentPage' | 'CourierVestingPage';
  Frame: ComponentType<PageFrameProps>;
  title: string;
  description: string;
  /**
   * Handed to `PaymentListState`, which supplies the token; the screen never calls it directly.
   */
  fetch: (token: string) => Promise<ShipPayment[]>;
  back: () => void;
  /**
   * The customer's "Ödeme Yap": opens the payment page, calling `reload` after its "Kapat";
   * settles once the payment page is closed.
   */
  pay?: (reload: () => void) => Promise<void>;
  /** The courier's foot with the balance and the period's dates. */
  showBalance: boolean;
}

/**
 * Shared by the card, the detail dialog and the balance, so an amount reads the same in all three
 * places.
 */
function amountText(amount: number): string {
  return `${decimalText(amount)}₺`;
}

/** The seven rows of a payment's detail dialog. */
export function paymentDetailRows(p: ShipPayment): [string, string][] {
  // Three cases: no shipment at all gives "API Error", a shipment without a distance gives "null
  // Km", and a distance of 12.5 gives "12.5 Km".
  const km =
    p.shipment === null
      ? 'API Error'
      : `${p.shipment.fKM === null ? 'null' : decimalText(p.shipment.fKM)} Km`;
  // An absent customer or courier makes the optional chain undefined; `?? null` turns that into
  // null, so the row says "null" and not "undefined". The labels also serve as React keys in the
  // dialog and must stay different from one another.
  return [
    ['Ödeme Kodu: ', `#${p.id}`],
    ['Gönderi Kodu: ', `#${p.iShipID}`],
    ['Tarih: ', String(HalloryFunctionsLibrary.dateTimeCover(p.dDate))],
    ['Tutar: ', amountText(p.pAmount)],
    ['Mesafe: ', km],
    ['Müşteri Adı: ', String(p.customer?.sTitle ?? null)],
    ['Kurye Adı: ', String(p.courier?.sTitle ?? null)],
  ];
}

/**
 * Shows the payment it is given, with no request of its own. A row asks for 0.9 of the window but
 * is capped at its parent: at a width of 400 the dialog is at most 360, its padding of 12 on
 * either side leaves 336, and the row shrinks from 360 to that. Rows alternate between two
 * opacities, starting with the lighter.
 */
function PaymentDialog({ payment }: { payment: ShipPayment }) {
  const w = useWindowDimensions().width;
  const white = PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: PvColors.white });
  return (
    <View style={[styles.dialog, { maxWidth: w - 40 }]}>
      <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.centred]}>Ödeme Detayı</Text>
      <ScrollView>
        {paymentDetailRows(payment).map(([label, value], i) => (
          <View
            key={label}
            style={[
              styles.dialogRow,
              {
                width: 0.9 * w,
                backgroundColor: colorWithOpacity(PvColors.primary, i % 2 === 0 ? 0.3 : 0.5),
              },
            ]}
          >
            <Text style={white}>{label}</Text>
            <Text style={white}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The short form of a payment, in three rows. A press passes the same object on to the dialog, so
 * card and detail cannot disagree about it.
 */
function PaymentCard({ payment }: { payment: ShipPayment }) {
  const w = useWindowDimensions().width;
  const label = PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: PvColors.primary });
  const value = PvStylesScheme.containerNormalTitleTextStyle(w);
  // The labels are the keys of the rows here too, so two rows may not share one.
  const rows: [string, string][] = [
    ['Ödeme Kodu: ', `#${payment.id}`],
    ['Tutar: ', amountText(payment.pAmount)],
    ['Tarihi: ', String(HalloryFunctionsLibrary.dateTimeCover(payment.dDate))],
  ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showContentDialog(() => <PaymentDialog payment={payment} />)}
      style={styles.card}
    >
      {rows.map(([l, v]) => (
        <Text key={l}>
          <Text style={label}>{l}</Text>
          <Text style={value}>{v}</Text>
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Draws what `PaymentListState` holds and sends the presses back to it: the date buttons call its
 * select methods, and the list, the balance and the two date texts are read from it. No payment
 * data is kept in the component, so changes to loading or to periods belong in the state class.
 */
export function PaymentListScreen({ role }: { role: PaymentListRole }) {
  useRouteName(role.routeName);
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  // A factory is passed, not an instance, which leaves the creation to the hook. A `new
  // PaymentListState` written directly as the argument would build another object at each render.
  const state = usePageState(() => new PaymentListState(role.fetch));
  // Common height of the buttons on this screen: 56 in a window 800 high.
  const bh = 0.07 * h;
  // `Frame` needs its capital letter for JSX to treat it as a component. Taking `pay` into a
  // constant lets the check for undefined below also hold inside the press handler, where a check
  // on `role.pay` would not carry over.
  const { Frame, pay } = role;

  // The date buttons scroll sideways because they need 150 + 100 + 125 + 100 plus three gaps of 5,
  // so 490 in width. The wrapper around the list stays even while `listShown` is false, which
  // keeps the foot at the bottom. The foot is outside the scrolling list, so balance and dates
  // remain visible. List keys are payment ids, which therefore have to be unique within the list.
  return (
    <Frame scaffoldKey={scaffoldKey} onBack={role.back}>
      <View style={[styles.fill, PvStylesScheme.primaryMainPadding]}>
        <PageHeading title={role.title} description={role.description} />
        {pay !== undefined && (
          <View style={styles.gap}>
            {PvButtonScheme.errorElevatedButton(
              () => startUnawaited('Ödeme sayfası', state.pay(pay)),
              'Ödeme Yap',
              pvFullWidth,
              bh,
              w,
            )}
          </View>
        )}
        <View style={styles.gap}>
          <ScrollView horizontal contentContainerStyle={styles.buttons}>
            {PvButtonScheme.successElevatedButton(
              () => state.selectDateRange(),
              'Tarih Seçiniz',
              150,
              bh,
              w,
            )}
            {PvButtonScheme.primaryElevatedButton(() => state.selectToday(), 'Bugün', 100, bh, w)}
            {PvButtonScheme.primaryElevatedButton(() => state.selectWeek(), 'Bu Hafta', 125, bh, w)}
            {PvButtonScheme.primaryElevatedButton(() => state.selectMonth(), 'Bu Ay', 100, bh, w)}
          </ScrollView>
        </View>
        <View style={[styles.fill, styles.gap]}>
          {state.listShown && (
            <FlatList
              data={state.payments}
              keyExtractor={(p) => String(p.id)}
              renderItem={({ item }) => <PaymentCard payment={item} />}
            />
          )}
        </View>
      </View>
      {role.showBalance && (
        <View style={[styles.foot, PvStylesScheme.primaryMainPadding]}>
          <View style={styles.fill}>
            <Text style={PvStylesScheme.primaryTitleTextStyle(w, { inTextColor: PvColors.error })}>
              Bakiye
            </Text>
            <Text style={[PvStylesScheme.containerBoldTitleTextStyle(w), styles.black]}>
              {amountText(state.balance)}
            </Text>
          </View>
          <View>
            <Text style={[PvStylesScheme.containerNormalTitleTextStyle(w), styles.right]}>
              {state.startText}
            </Text>
            <Text style={[PvStylesScheme.containerNormalTitleTextStyle(w), styles.right]}>
              {state.endText}
            </Text>
          </View>
        </View>
      )}
    </Frame>
  );
}

/**
 * `fill` is needed on the body and again on the list's wrapper: it gives the `FlatList` a bounded
 * height to scroll in. The dialog's `maxHeight` does the same for the detail rows, and `maxWidth`
 * on `dialogRow` is the cap that holds its window-based width inside the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  buttons: { gap: 5 },
  card: {
    backgroundColor: colorWithOpacity(PvColors.primary, 0.2),
    borderColor: PvColors.primary,
    borderWidth: 3,
    borderRadius: 12,
    padding: 12,
    marginBottom: 4,
  },
  dialog: { backgroundColor: PvColors.white, borderRadius: 10, padding: 12, maxHeight: '90%' },
  dialogRow: { maxWidth: '100%', padding: 6 },
  centred: { textAlign: 'center', marginBottom: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', backgroundColor: PvColors.white },
  black: { color: PvColors.black },
  right: { textAlign: 'right' },
});

/*
 * Turns the shipment handed over in the route params into a scrollable list of rows; nothing is
 * fetched here. The page first builds `groups`, arrays of rows in display order, and `rowOf` then
 * draws each entry either as a label with its value or as a phone row with a call button. A
 * divider goes before each group except the first. Above the list, a rating button appears when
 * `canBeRated` accepts the shipment, and going back opens the customer page given by `origin`.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { pvFullWidth, PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { decimalText, HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { useRunOnce } from '@/common/hooks/one_run_at_a_time';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvTextScheme } from '@/common/widgets/pv_text';
import type { DateTime } from '@/data/date_time';
import type { ShipAddr } from '@/data/ship_addr_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { canBeRated, shipmentStatus } from '@/pages/customer/shipment_status';
import { PvRouter } from '@/router';
import { PageHeading } from '@/widgets/courier/shipment_list_body';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * There is no tag field: `rowOf` tells the two shapes apart by the presence of `call`, so a label
 * row must not gain a key of that name.
 */
type Row =
  { label: string; value: string; color?: string } | { call: string; phone: string; color: string };

/**
 * `missing` is the caller's own wording for a date that cannot be formatted, returned as it is; a
 * formatted date gets one trailing space.
 */
function dateOr(d: DateTime | null, missing: string): string {
  const text = HalloryFunctionsLibrary.dateTimeCover(d);
  return text === null ? missing : `${text} `;
}

/**
 * A null address still yields all three rows: the first value then reads " ()" and the others fall
 * back to empty input. The phone row shows the formatted number, while `phone` keeps the stored
 * one, which is what gets dialled.
 */
function partyRows(who: string, addr: ShipAddr | null, color: string): Row[] {
  return [
    { label: who, value: `${addr?.sName ?? ''} (${addr?.sTitle ?? ''})`, color },
    { label: `${who} Adresi`, value: addr?.sAddr ?? '', color },
    {
      call: HalloryFunctionsLibrary.coverPhoneNumber(addr?.sPhone, true),
      phone: addr?.sPhone ?? '',
      color,
    },
  ];
}

/** One shipment of the customer: its status, figures, dates and the two parties. */
export function CustomerDeliveryDetailsPage({ route }: PageProps<'CustomerDeliveryDetailsPage'>) {
  useRouteName('CustomerDeliveryDetailsPage');
  const { origin, shipment } = route.params;
  const scaffoldKey = useScaffoldKey();
  const { width: w, height: h } = useWindowDimensions();
  const status = shipmentStatus(shipment);
  const run = useRunOnce();

  // The position of a group matters beyond its order on screen, because the index becomes part of
  // the key that guards the call buttons. Distances show one decimal, so 12.34 reads "12.3 Km".
  const groups: Row[][] = [
    [
      { label: 'Gönderi Kodu', value: `#${shipment.id}` },
      { label: 'Durum', value: status.text, color: status.color },
    ],
    [
      { label: 'Gönderi İçeriği', value: shipment.content?.sTitle ?? '' },
      { label: 'Gönderi Türü', value: shipment.type?.sTitle ?? '' },
      {
        label: 'Mesafe',
        value: `${shipment.fKM === null ? 'null' : shipment.fKM.toFixed(1)} Km`,
      },
      {
        label: 'Tutar',
        value: `${shipment.pPayout === null ? 'null' : decimalText(shipment.pPayout)} ₺`,
      },
    ],
    [
      { label: 'Oluşturma Tarihi', value: dateOr(shipment.dCreate, '-------') },
      {
        label: 'Teslim Alınma Tarihi',
        value: dateOr(shipment.dArrive, 'Teslim Alınmadı (Bekliyor)'),
      },
      {
        label: 'Teslim Edilme Tarihi',
        value: dateOr(shipment.dDeliver, 'Teslim Edilmedi (Bekliyor)'),
      },
    ],
    partyRows('Alıcı', shipment.toAddr, PvColors.success),
    partyRows('Gönderici', shipment.fromAddr, PvColors.error),
  ];

  // The run key holds the group index, so the two parties' buttons are guarded separately: the
  // receiver is group 3 and the sender group 4. This works while a group has at most one phone
  // row.
  const rowOf = (row: Row, key: number, group: number) =>
    'call' in row ? (
      <Fragment key={key}>
        {PvTextScheme.primaryRowOptionDoubleTextWithButtonRow(
          row.call,
          'phone',
          // A tap while the dialler opens does nothing.
          () =>
            run(`Telefon araması ${group}`, () =>
              HalloryFunctionsLibrary.launchPhoneCall(row.phone),
            ),
          row.color,
          w,
          h,
        )}
      </Fragment>
    ) : (
      <Fragment key={key}>
        {PvTextScheme.primaryRowOptionDoubleTextRow(row.label, row.value, w, h, {
          inColor: row.color,
        })}
      </Fragment>
    );

  // Heading and rating button sit outside the ScrollView, so they stay in place while the rows
  // scroll.
  return (
    <CustomerPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => PvRouter.customerLoadPageWithEnum(origin)}
    >
      <View style={[styles.fill, PvStylesScheme.primaryMainPadding]}>
        <PageHeading
          title="Gönderi Detayı"
          description="Gönderinizin detaylarına buradan ulaşabilirsiniz."
        />
        {canBeRated(shipment) && (
          <View style={styles.gap}>
            {PvButtonScheme.errorElevatedButton(
              () => void PvRouter.loadCustomerDeliveredPage(shipment),
              'Değerlendir',
              pvFullWidth,
              0.07 * h,
              w,
            )}
          </View>
        )}
        <ScrollView style={[styles.fill, styles.gap]}>
          {groups.map((group, g) => (
            <View key={g}>
              {g > 0 && <View style={styles.divider} />}
              {group.map((row, r) => rowOf(row, r, g))}
            </View>
          ))}
        </ScrollView>
      </View>
    </CustomerPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  divider: { height: 2, backgroundColor: PvColors.primary, marginVertical: 8 },
});

/*
 * Turns the shipment handed over in the route parameters into groups of plain row data, then draws
 * them in order inside a scroll view. groupsOf decides the texts, order and colours, and rowOf
 * picks the widget for each row, so a new field normally needs a change only in groupsOf. Nothing
 * is fetched here: the page shows the shipment as the page that opened it passed it. Phone rows
 * are the only ones that act, and their calls go through one shared runner.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvTextScheme } from '@/common/widgets/pv_text';
import { useRunOnce } from '@/common/hooks/one_run_at_a_time';
import { decimalText, HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import type { DateTime } from '@/data/date_time';
import type { Shipment } from '@/data/shipment_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { HeadedPageBody } from '@/widgets/courier/shipment_list_body';
import { nullText } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * A date that is set gets a trailing space after its text; the placeholder is returned unchanged.
 */
const dateOr = (time: DateTime | null, placeholder: string) =>
  time === null ? placeholder : `${HalloryFunctionsLibrary.dateTimeCover(time)} `;

/**
 * The two shapes have no tag field; rowOf tells them apart by the presence of the `phone` key, so
 * a label row must not gain a key of that name.
 */
type Row = { label: string; value: string } | { phone: string };

/**
 * A group is the unit of both colour and separation: its rows share one colour, and a divider is
 * drawn between neighbouring groups.
 */
interface Group {
  /** Absent: the label rows' default colour. */
  color?: string;
  rows: Row[];
}

/**
 * Builds the rows afresh at each call and copes with missing parts: an absent content, type or
 * address reaches nullText as undefined, and an absent phone becomes an empty string, so `phone`
 * is always a string. A distance of 12.34 reads "12.3 Km", and a null one reads "null Km". The
 * position of a group matters too, since the page uses it as the React key and in the label of the
 * phone call.
 */
function groupsOf(s: Shipment): Group[] {
  return [
    { rows: [{ label: 'Gönderi Kodu', value: `#${nullText(s.id)}` }] },
    {
      rows: [
        { label: 'Gönderi İçeriği', value: nullText(s.content?.sTitle) },
        { label: 'Gönderi Türü', value: nullText(s.type?.sTitle) },
        { label: 'Mesafe', value: `${s.fKM === null ? 'null' : s.fKM.toFixed(1)} Km` },
        { label: 'Kazanç', value: `${s.pPayout === null ? 'null' : decimalText(s.pPayout)} ₺` },
        { label: 'Notlar', value: nullText(s.sNotes) },
      ],
    },
    {
      rows: [
        { label: 'Oluşturma Tarihi', value: dateOr(s.dCreate, '-------') },
        { label: 'Teslim Alınma Tarihi', value: dateOr(s.dArrive, 'Teslim Alınmadı (Bekliyor)') },
        { label: 'Teslim Edilme Tarihi', value: dateOr(s.dDeliver, 'Teslim Edilmedi (Bekliyor)') },
      ],
    },
    {
      color: PvColors.success,
      rows: [
        { label: 'Alıcı', value: `${nullText(s.toAddr?.sName)} (${nullText(s.toAddr?.sTitle)})` },
        { label: 'Alıcı Adresi', value: nullText(s.toAddr?.sAddr) },
        { phone: s.toAddr?.sPhone ?? '' },
      ],
    },
    {
      color: PvColors.error,
      rows: [
        { label: 'Gönderici', value: nullText(s.fromAddr?.sName) },
        { label: 'Gönderici Adresi', value: nullText(s.fromAddr?.sAddr) },
        { phone: s.fromAddr?.sPhone ?? '' },
      ],
    },
  ];
}

/** `dial` runs a phone call; a tap while the dialler opens does nothing. */
function rowOf(
  row: Row,
  color: string | undefined,
  dial: (call: () => Promise<void>) => void,
  w: number,
  h: number,
): ReactElement {
  // The call is wrapped in a function so that nothing is dialled until `dial` decides to run it.
  // Without a group colour the button falls back to the primary colour.
  if ('phone' in row) {
    return PvTextScheme.primaryRowOptionDoubleTextWithButtonRow(
      row.phone,
      'phone',
      () => dial(() => HalloryFunctionsLibrary.launchPhoneCall(row.phone)),
      color ?? PvColors.primary,
      w,
      h,
      { iconColor: PvColors.white },
    );
  }
  // With no group colour the options stay empty, leaving the choice of colour to the row widget.
  return PvTextScheme.primaryRowOptionDoubleTextRow(
    row.label,
    row.value,
    w,
    h,
    color === undefined ? {} : { inColor: color },
  );
}

/** A shipment's code, contents, dates and both parties, read-only. */
export function CourierDeliveryDetailsPage({ route }: PageProps<'CourierDeliveryDetailsPage'>) {
  useRouteName('CourierDeliveryDetailsPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // `origin` names the page that the back action loads, so whoever opens this page has to pass it
  // along with the shipment.
  const { origin, shipPool } = route.params;
  // One runner serves both phone rows. Their labels differ by group index: "Phone call 3" for the
  // receiver and "Phone call 4" for the sender.
  const run = useRunOnce();

  // Indexes are adequate as keys because groupsOf returns the same groups and rows in the same
  // order for every shipment. The divider comes before each group but the first, so five groups
  // get four dividers.
  return (
    <CourierPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => PvRouter.courierLoadPageWithEnum(origin)}
    >
      <HeadedPageBody
        title="Gönderi Detayı"
        description="Gönderinizin detaylarına buradan ulaşabilirsiniz."
      >
        <ScrollView style={styles.fill}>
          {groupsOf(shipPool.shipment).map((group, g) => (
            <Fragment key={g}>
              {g > 0 && <View style={styles.divider} />}
              {group.rows.map((row, r) => (
                <Fragment key={r}>
                  {rowOf(row, group.color, (call) => run(`Phone call ${g}`, call), w, h)}
                </Fragment>
              ))}
            </Fragment>
          ))}
        </ScrollView>
      </HeadedPageBody>
    </CourierPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 2, backgroundColor: PvColors.primary },
});

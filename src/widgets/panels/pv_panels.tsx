// The shipment information sheet that the shipment lists open on a long press.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { decimalText } from '@/common/hallory_library/hl_functions';
import { startUnawaited } from '@/data/record_holder';
import type { Shipment } from '@/data/shipment_data';
import { CourierPagesEnum, PvRouter } from '@/router';
import { showContentDialog } from '@/widgets/panels/content_dialog';
import { nullText } from '@/widgets/panels/primary_horizontal_shipment_panel';

/** The role whose page opens the sheet. */
export type PanelRole = 'courier' | 'customer';

export const shipmentInfoTitle = 'Gönderi Bilgileri';

interface SheetRow {
  label: string;
  value: string;
  /** Undefined: as many lines as the value needs. */
  lines?: number;
}

function sheetRows(shipment: Shipment): SheetRow[] {
  const km = shipment.fKM === null ? 'null' : decimalText(shipment.fKM);
  return [
    { label: 'Gönderi Kodu: ', value: `#${nullText(shipment.id)}` },
    { label: 'Teslimat Tipi: ', value: nullText(shipment.type?.sTitle) },
    { label: 'İçerik Tipi: ', value: nullText(shipment.content?.sTitle) },
    { label: 'Alım Adresi: ', value: nullText(shipment.fromAddr?.sAddr), lines: 2 },
    { label: 'Teslim Adresi: ', value: nullText(shipment.toAddr?.sAddr), lines: 2 },
    { label: 'Mesafe: ', value: `${km} Km`, lines: 2 },
    { label: 'Gönderi Notu: ', value: nullText(shipment.sComment), lines: 2 },
  ];
}

function ShipmentCard({ shipment, onTap }: { shipment: Shipment; onTap?: () => void }) {
  const w = useWindowDimensions().width;
  const bold = (color: string) =>
    PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: color });
  const rows = (
    <View style={[styles.card, { width: 0.9 * w }]}>
      {sheetRows(shipment).map((row, index) => (
        <View
          key={row.label}
          style={[
            styles.row,
            { backgroundColor: colorWithOpacity(PvColors.white, index % 2 === 0 ? 0.3 : 0.5) },
          ]}
        >
          <Text style={bold(PvColors.white)}>{row.label}</Text>
          <Text style={bold(PvColors.black)} numberOfLines={row.lines} ellipsizeMode="tail">
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
  return onTap === undefined ? rows : <Pressable onPress={onTap}>{rows}</Pressable>;
}

/** The teal sheet with one card per shipment; `onTap` absent: the cards do nothing. */
function ShipmentInfoSheet({
  shipments,
  onTap,
}: {
  shipments: Shipment[];
  onTap?: (shipment: Shipment) => void;
}) {
  const w = useWindowDimensions().width;
  return (
    <View style={[styles.dialog, { maxWidth: Math.max(w - 80, 0) }]}>
      <Text
        style={[
          PvStylesScheme.primaryTitleTextStyle(w, { inTextColor: PvColors.white }),
          styles.title,
        ]}
      >
        {shipmentInfoTitle}
      </Text>
      <ScrollView>
        {shipments.map((shipment, i) => (
          <ShipmentCard
            key={`${shipment.id ?? 'x'}-${i}`}
            shipment={shipment}
            onTap={onTap && (() => onTap(shipment))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A pool card or sheet opens the tracking page with the pool to return to. */
export function openTrackingFromPool(shipment: Shipment): void {
  startUnawaited(
    'Tracking from the pool',
    PvRouter.loadCourierShipmentTrackingPage(CourierPagesEnum.CourierAroundShipmentPage, shipment),
  );
}

export class PvPanels {
  /**
   * Opens the sheet without waiting for it. From the courier's pages a tap on it opens the
   * tracking page over it; from the customer's pages a tap does nothing, since the tracking
   * page is the courier's.
   */
  static showDialogFromShipPool(shipment: Shipment, role: PanelRole): void {
    const onTap = role === 'courier' ? openTrackingFromPool : undefined;
    showContentDialog(() => <ShipmentInfoSheet shipments={[shipment]} onTap={onTap} />);
  }

  /** The pool map's sheet of every shipment at one pickup point; a card opens its tracking. */
  static showDialogOfPickupPoint(shipments: Shipment[]): void {
    showContentDialog(() => (
      <ShipmentInfoSheet shipments={shipments} onTap={openTrackingFromPool} />
    ));
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: PvColors.primary,
    borderRadius: 4,
    padding: 5,
    maxHeight: '90%',
  },
  title: { padding: 12 },
  card: {
    maxWidth: '100%',
    backgroundColor: colorWithOpacity(PvColors.primary, 0.5),
    borderWidth: 3,
    borderColor: PvColors.white,
  },
  row: { alignSelf: 'stretch', padding: 6 },
});

import { StyleSheet, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { DateTime } from '@/data/date_time';
import type { Shipment } from '@/data/shipment_data';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { cardActions } from '@/widgets/customer/cargo_panel_parts';
import { EmptyCargoBox, useShipmentList } from '@/widgets/panels/shipment_list_parts';

const shownAtMost = 3;
// By position: first and third green, second teal.
const cardColors = [PvColors.success, PvColors.primary, PvColors.success];

/**
 * The shipments delivered on today's local date, in the server's order. The delivery time's
 * date is read as the server wrote it, without turning it into local time.
 */
export function deliveredToday(shipments: Shipment[], now: DateTime = DateTime.now()): Shipment[] {
  return shipments.filter((s) => {
    const d = s.dDeliver;
    return d !== null && d.year === now.year && d.month === now.month && d.day === now.day;
  });
}

/** The customer's shipments delivered today: up to three cards, or a green box without any. */
export function LastCustomerCargoPanel() {
  const shipments = useShipmentList(true, (list) => deliveredToday(list));
  if (shipments.length === 0) {
    return <EmptyCargoBox color={PvColors.success} text="Son Gönderiniz Bulunmamaktadır..." />;
  }
  return (
    <View style={styles.list}>
      {shipments.slice(0, shownAtMost).map((shipment, i) => {
        const color = cardColors[i] ?? PvColors.success;
        return (
          <PrimaryHorizontalShipmentPanel
            key={i}
            shipment={shipment}
            {...cardActions(shipment)}
            borderColor={color}
            fillColor={color}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvCarousel } from '@/common/widgets/pv_carousel';
import type { Shipment } from '@/data/shipment_data';
import { usePageOnTop } from '@/navigation/use_page_on_top';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { cardActions } from '@/widgets/customer/cargo_panel_parts';
import { EmptyCargoBox, useShipmentList } from '@/widgets/panels/shipment_list_parts';

const shownAtMost = 5;
const aspectRatio = 1.5;
const pageFraction = 0.8;
const enlargeFactor = 0.3;

const everyShipment = (list: Shipment[]) => list;

function ShipmentCard({ shipment, padding }: { shipment: Shipment; padding: number }) {
  return (
    <View style={[styles.fill, { paddingHorizontal: padding }]}>
      <PrimaryHorizontalShipmentPanel
        shipment={shipment}
        {...cardActions(shipment)}
        borderColor={PvColors.primary}
        fillColor={PvColors.primary}
      />
    </View>
  );
}

/**
 * The customer's shipments on their way. One shipment is a still card across the width; from
 * two on, up to five cards play by themselves with the centre card drawn larger.
 */
export function AvailableCargoPanel() {
  const width = useWindowDimensions().width;
  const shipments = useShipmentList(false, everyShipment);
  const onTop = usePageOnTop();
  const height = width / aspectRatio;

  if (shipments.length === 0) {
    return <EmptyCargoBox color={PvColors.primary} text="Aktif Gönderiniz Bulunmamaktadır..." />;
  }
  if (shipments.length === 1) {
    return (
      <View style={{ width, height }}>
        <ShipmentCard shipment={shipments[0]} padding={20} />
      </View>
    );
  }

  return (
    <PvCarousel
      width={width}
      height={height}
      data={shipments.slice(0, shownAtMost)}
      // Only the page on top plays: a covered page does no visible work.
      autoplay={onTop}
      pageFraction={pageFraction}
      enlargeFactor={enlargeFactor}
      renderItem={(item) => <ShipmentCard shipment={item} padding={4} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { PvColors } from '@/common/design/pv_color_scheme';
import type { Shipment } from '@/data/shipment_data';
import { allTeal, ShipmentCardList, trackingCardActions } from '@/widgets/courier/shipment_cards';
import { EmptyCargoBox, useShipmentList } from '@/widgets/panels/shipment_list_parts';

const everyShipment = (list: Shipment[]) => list;

/** The courier's undelivered shipments on the main page; the box also shows until they load. */
export function AvailableCourierCargoPanel() {
  const shipments = useShipmentList(false, everyShipment);
  if (shipments.length === 0) {
    return <EmptyCargoBox color={PvColors.primary} text="Aktif Gönderi Yok!" />;
  }
  return (
    <ShipmentCardList
      shipments={shipments}
      colorAt={allTeal}
      actionsOf={trackingCardActions}
      // A lone card keeps a wider margin.
      inset={shipments.length < 2 ? 20 : 4}
    />
  );
}

// What a tap or a long press on a card of the customer main page's panels opens.
import type { Shipment } from '@/data/shipment_data';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { PvPanels } from '@/widgets/panels/pv_panels';

/** A card opens the shipment's details, with this page to return to; a long press its sheet. */
export function cardActions(shipment: Shipment): { onTap: () => void; onLongPress: () => void } {
  return {
    onTap: () =>
      void PvRouter.loadCustomerDeliveryDetailsPage(CustomerPagesEnum.CustomerMainPage, shipment),
    onLongPress: () => PvPanels.showDialogFromShipPool(shipment, 'customer'),
  };
}

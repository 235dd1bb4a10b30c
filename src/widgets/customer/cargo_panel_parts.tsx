// What a tap or a long press on a customer's shipment card opens.
import type { Shipment } from '@/data/shipment_data';
import { CustomerPagesEnum, PvRouter } from '@/router';
import type { CardActions } from '@/widgets/courier/shipment_cards';
import { PvPanels } from '@/widgets/panels/pv_panels';

/** A card opens the shipment's details, which return to `origin`; a long press its sheet. */
export function detailsCardActions(origin: CustomerPagesEnum): (shipment: Shipment) => CardActions {
  return (shipment) => ({
    onTap: () => void PvRouter.loadCustomerDeliveryDetailsPage(origin, shipment),
    onLongPress: () => PvPanels.showDialogFromShipPool(shipment, 'customer'),
  });
}

/** The cards of the main page's panels, whose details return to the main page. */
export const cardActions = detailsCardActions(CustomerPagesEnum.CustomerMainPage);

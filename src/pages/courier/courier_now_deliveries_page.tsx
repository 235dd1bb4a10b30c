import { useState } from 'react';

import { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { CourierPagesEnum, PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { allTeal, ShipmentCardList, type CardActions } from '@/widgets/courier/shipment_cards';
import { HeadedPageBody } from '@/widgets/courier/shipment_list_body';
import { PvPanels } from '@/widgets/panels/pv_panels';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

function detailsCardActions(shipment: Shipment): CardActions {
  return {
    // The details page shows the card's own shipment.
    onTap: () => void PvRouter.loadCourierDeliveryDetailsPage(new ShipPool({ shipment })),
    onLongPress: () => PvPanels.showDialogFromShipPool(shipment, 'courier'),
  };
}

/** Current deliveries; reached only back from a delivery's details. */
export function CourierNowDeliveriesPage({ route }: PageProps<'CourierNowDeliveriesPage'>) {
  useRouteName('CourierNowDeliveriesPage');
  const scaffoldKey = useScaffoldKey();
  // Nothing feeds this list: it loads nothing and stays empty.
  const [shipments] = useState<Shipment[]>([]);

  // Opened with itself as the origin, the page leads home.
  const back = () => {
    const origin = route.params.origin;
    PvRouter.courierLoadPageWithEnum(
      origin === CourierPagesEnum.CourierNowDeliveriesPage
        ? CourierPagesEnum.CourierMainPage
        : origin,
    );
  };

  return (
    <CourierPageFrame scaffoldKey={scaffoldKey} onBack={back}>
      <HeadedPageBody title="Aktif Gönderiler" description="Aktif Olan Gönderiler Burada Görünür.">
        <ShipmentCardList shipments={shipments} colorAt={allTeal} actionsOf={detailsCardActions} />
      </HeadedPageBody>
    </CourierPageFrame>
  );
}

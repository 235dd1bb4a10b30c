// The courier's two own-shipment lists: the same page, differing only in texts and in which
// shipments the server is asked for.
import type { Shipment } from '@/data/shipment_data';
import { useRouteName } from '@/navigation/use_route_name';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import {
  ShipmentCardList,
  tealThenGreen,
  trackingCardActions,
} from '@/widgets/courier/shipment_cards';
import { HeadedPageBody } from '@/widgets/courier/shipment_list_body';
import { useShipmentList } from '@/widgets/panels/shipment_list_parts';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * What may differ between the two lists. A further difference belongs here as a field, so that the
 * page component stays free of branches on the route name.
 */
interface ListVariant {
  routeName: 'CourierActiveShipmentPage' | 'CourierHistoryPage';
  title: string;
  description: string;
  /**
   * Goes to useShipmentList as the choice of shipments: false for those still with the courier,
   * true for the delivered ones. It has to agree with the title and description beside it.
   */
  delivered: boolean;
}

const activeList: ListVariant = {
  routeName: 'CourierActiveShipmentPage',
  title: 'Üzerimdeki Gönderiler',
  description: 'Üzerinizdeki teslim edilmemiş gönderiler burada görünür.',
  delivered: false,
};

const historyList: ListVariant = {
  routeName: 'CourierHistoryPage',
  title: 'Teslimat Geçmişi',
  description: 'Teslimat Geçmişiniz Burada Görünür.',
  delivered: true,
};

/**
 * A filter that keeps the whole answer. Defined outside the component, it is the same function on
 * each render, so the hook gets no new reference when the page redraws.
 */
const everyShipment = (list: Shipment[]) => list;
const toMainPage = () => void PvRouter.loadCourierMainPage();

/**
 * The shared body of both exported pages. Each passes its own module constant, so the variant
 * stays the same for as long as a page is mounted.
 */
function CourierShipmentListPage({ variant }: { variant: ListVariant }) {
  useRouteName(variant.routeName);
  const scaffoldKey = useScaffoldKey();
  const shipments = useShipmentList(variant.delivered, everyShipment);
  return (
    <CourierPageFrame scaffoldKey={scaffoldKey} onBack={toMainPage}>
      <HeadedPageBody title={variant.title} description={variant.description}>
        <ShipmentCardList
          shipments={shipments}
          colorAt={tealThenGreen}
          actionsOf={trackingCardActions}
        />
      </HeadedPageBody>
    </CourierPageFrame>
  );
}

/** The courier's shipments not delivered yet. */
export function CourierActiveShipmentPage() {
  return <CourierShipmentListPage variant={activeList} />;
}

/** The shipments the courier has delivered. */
export function CourierHistoryPage() {
  return <CourierShipmentListPage variant={historyList} />;
}

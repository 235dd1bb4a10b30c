// The customer's two shipment lists: the same page, differing in texts, in which shipments
// the server is asked for and in the list's own origin value.
import type { Shipment } from '@/data/shipment_data';
import type { PageProps } from '@/navigation/navigation_ref';
import { useRouteName } from '@/navigation/use_route_name';
import { logLine } from '@/platform/logger';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { ShipmentCardList, tealThenGreen } from '@/widgets/courier/shipment_cards';
import { HeadedPageBody } from '@/widgets/courier/shipment_list_body';
import { detailsCardActions } from '@/widgets/customer/cargo_panel_parts';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { useShipmentList } from '@/widgets/panels/shipment_list_parts';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * Everything in which the two lists differ, so the page component needs no branch by route name.
 */
interface ListVariant {
  routeName: 'CustomerNowDeliveriesPage' | 'CustomerHistoryPage';
  /** The list's own origin value: details return to it, and as its own origin it leads home. */
  self: CustomerPagesEnum;
  title: string;
  description: string;
  /**
   * Passed to useShipmentList to select which shipments are requested.
   */
  delivered: boolean;
  /**
   * Runs over the loaded list and returns the one to show. Both functions used here return the
   * same array, so no shipment is dropped or reordered.
   */
  keep: (list: Shipment[]) => Shipment[];
}

const everyShipment = (list: Shipment[]) => list;

/**
 * Writes five log lines per shipment, so three shipments give fifteen, and a missing date is
 * logged as "null". The list passes through unchanged; only the logging sets it apart from
 * everyShipment.
 */
function printedDates(list: Shipment[]): Shipment[] {
  for (const s of list) {
    for (const d of [s.dTake, s.dDeliver, s.dArrive, s.dCreate, s.dPaid]) {
      logLine(d === null ? 'null' : d.toIso8601String());
    }
  }
  return list;
}

const activeList: ListVariant = {
  routeName: 'CustomerNowDeliveriesPage',
  self: CustomerPagesEnum.CustomerNowDeliveriesPage,
  title: 'Aktif Gönderiler',
  description: 'Aktif Edilmiş Olan Gönderileriniz Burada Görünür.',
  delivered: false,
  keep: everyShipment,
};

const historyList: ListVariant = {
  routeName: 'CustomerHistoryPage',
  self: CustomerPagesEnum.CustomerHistoryPage,
  title: 'Son Gönderiler',
  description: 'Teslim Edilmiş Gönderileriniz Burada Görünür.',
  delivered: true,
  keep: printedDates,
};

/**
 * Draws either list from its variant. Routes are given by the two exported pages below, so this
 * component stays private to the module.
 */
function CustomerShipmentListPage({
  variant,
  origin,
}: {
  variant: ListVariant;
  origin: CustomerPagesEnum;
}) {
  useRouteName(variant.routeName);
  const scaffoldKey = useScaffoldKey();
  // Both arguments come from module constants and keep their identity between renders.
  const shipments = useShipmentList(variant.delivered, variant.keep);
  // Details opened from a card return with this list's own value as origin. Going back to that
  // value would open the same list again, so it is replaced by the main page. For example, history
  // opened from the deliveries menu leads back to the menu, but history reached again from details
  // leads home.
  const back = () =>
    PvRouter.customerLoadPageWithEnum(
      origin === variant.self ? CustomerPagesEnum.CustomerMainPage : origin,
    );
  // The cards receive variant.self, not origin, so details return to this list and not to the page
  // before it.
  return (
    <CustomerPageFrame scaffoldKey={scaffoldKey} onBack={back}>
      <HeadedPageBody title={variant.title} description={variant.description}>
        <ShipmentCardList
          shipments={shipments}
          colorAt={tealThenGreen}
          actionsOf={detailsCardActions(variant.self)}
        />
      </HeadedPageBody>
    </CustomerPageFrame>
  );
}

/** The customer's shipments not delivered yet. */
export function CustomerNowDeliveriesPage({ route }: PageProps<'CustomerNowDeliveriesPage'>) {
  // The variant is fixed here, and only the origin varies with the route.
  return <CustomerShipmentListPage variant={activeList} origin={route.params.origin} />;
}

/** The customer's delivered shipments. */
export function CustomerHistoryPage({ route }: PageProps<'CustomerHistoryPage'>) {
  // Differs from the active list only in its variant, so a change to the shared page affects both.
  return <CustomerShipmentListPage variant={historyList} origin={route.params.origin} />;
}

// Pages the bottom bars open by name. Most of them have no line in the page list yet; until
// a page is registered the router finds no route of that name and opens nothing.
import { PvRouter } from '@/router';

export type BottomBarPageName =
  | 'CourierMainPage'
  | 'CourierAroundShipmentPage'
  | 'CourierOfferPage'
  | 'CourierAccountPage'
  | 'CourierLoaderPage'
  | 'CustomerMainPage'
  | 'CustomerDeliveriesPage'
  | 'CustomerOfferPage'
  | 'CustomerAccountPage'
  | 'CustomerLoaderPage';

// Every page named here takes no arguments.
const openByName = PvRouter.open as (name: string) => Promise<void>;

export function openBarPage(name: BottomBarPageName): Promise<void> {
  return openByName(name);
}

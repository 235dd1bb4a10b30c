/*
 * Fills the shared role drawer for the customer with one address tile and the load functions of
 * the account and live-support pages.
 */
import { PvRouter } from '@/router';
import { RoleDrawer, type DrawerTile } from '@/widgets/drawer/role_drawer';

const customerTiles: DrawerTile[] = [
  {
    icon: 'add-location',
    text: 'Adreslerim',
    action: () => void PvRouter.loadCustomerCreateShipAddrPage(''),
  },
];

/** The customer's menu. */
export function CustomerDrawer() {
  return (
    <RoleDrawer
      loadAccountPage={PvRouter.loadCustomerAccountPage}
      ownTiles={customerTiles}
      loadSupportPage={PvRouter.loadCustomerLiveSupportPage}
    />
  );
}

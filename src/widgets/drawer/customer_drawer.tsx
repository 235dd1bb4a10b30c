import { PvRouter } from '@/router';
import { RoleDrawer, type DrawerTile } from '@/widgets/drawer/role_drawer';

const customerTiles: DrawerTile[] = [
  {
    icon: 'add-location',
    text: 'Adreslerim',
    action: () => void PvRouter.open('CustomerCreateShipAddrPage', { origin: '' }),
  },
];

/** The customer's menu. */
export function CustomerDrawer() {
  return (
    <RoleDrawer
      accountPage="CustomerAccountPage"
      ownTiles={customerTiles}
      supportPage="CustomerLiveSupportPage"
    />
  );
}

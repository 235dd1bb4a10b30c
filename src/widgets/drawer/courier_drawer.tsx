import { PvRouter } from '@/router';
import { RoleDrawer, type DrawerTile } from '@/widgets/drawer/role_drawer';

const courierTiles: DrawerTile[] = [
  { icon: 'wallet', text: 'Hakediş', action: () => void PvRouter.open('CourierVestingPage') },
  { icon: 'history', text: 'Geçmiş', action: () => void PvRouter.open('CourierHistoryPage') },
];

/** The courier's menu. */
export function CourierDrawer() {
  return (
    <RoleDrawer
      accountPage="CourierAccountPage"
      ownTiles={courierTiles}
      supportPage="CourierLiveSupportPage"
    />
  );
}

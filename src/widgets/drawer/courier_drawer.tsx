/*
 * Fills the shared role drawer for the courier with two tiles, for the vesting and history pages,
 * and the load functions of the account and live-support pages.
 */
import { PvRouter } from '@/router';
import { RoleDrawer, type DrawerTile } from '@/widgets/drawer/role_drawer';

/**
 * RoleDrawer uses the text as the list key, so a label here must differ from the shared ones.
 */
const courierTiles: DrawerTile[] = [
  { icon: 'wallet', text: 'Hakediş', action: () => void PvRouter.loadCourierVestingPage() },
  { icon: 'history', text: 'Geçmiş', action: () => void PvRouter.loadCourierHistoryPage() },
];

/** The courier's menu. */
export function CourierDrawer() {
  return (
    <RoleDrawer
      loadAccountPage={PvRouter.loadCourierAccountPage}
      ownTiles={courierTiles}
      loadSupportPage={PvRouter.loadCourierLiveSupportPage}
    />
  );
}

/*
 * Hands the shared notification drawer the load function of the courier's notification page.
 */
import { PvRouter } from '@/router';
import { RoleEndDrawer } from '@/widgets/drawer/role_end_drawer';

/** The courier's notifications. */
export function CourierEndDrawer() {
  return <RoleEndDrawer loadNotificationPage={PvRouter.loadCourierNotificationPage} />;
}

/*
 * Hands the shared notification drawer the load function of the customer's notification page.
 */
import { PvRouter } from '@/router';
import { RoleEndDrawer } from '@/widgets/drawer/role_end_drawer';

/** The customer's notifications. */
export function CustomerEndDrawer() {
  return <RoleEndDrawer loadNotificationPage={PvRouter.loadCustomerNotificationPage} />;
}

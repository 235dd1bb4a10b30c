import { RoleEndDrawer } from '@/widgets/drawer/role_end_drawer';

/** The customer's notifications. */
export function CustomerEndDrawer() {
  return <RoleEndDrawer notificationPage="CustomerNotificationPage" />;
}

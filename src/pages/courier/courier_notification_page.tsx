/*
 * Hands the shared notification screen the courier frame, its route name and a back action that
 * opens the courier's main page.
 */
import { NotificationScreen } from '@/pages/shared/notification_screen';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';

const toMainPage = () => void PvRouter.loadCourierMainPage();

export function CourierNotificationPage() {
  return (
    <NotificationScreen
      Frame={CourierPageFrame}
      routeName="CourierNotificationPage"
      onBack={toMainPage}
    />
  );
}

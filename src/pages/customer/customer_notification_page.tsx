/*
 * Shows the shared notification screen inside the customer frame, with back leading to the
 * customer main page.
 */
import { NotificationScreen } from '@/pages/shared/notification_screen';
import { PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';

const toMainPage = () => void PvRouter.loadCustomerMainPage();

export function CustomerNotificationPage() {
  return (
    <NotificationScreen
      Frame={CustomerPageFrame}
      routeName="CustomerNotificationPage"
      onBack={toMainPage}
    />
  );
}

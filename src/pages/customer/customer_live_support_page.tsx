/*
 * Runs the shared live support screen in the customer's role, supplying the frame, the route name,
 * the sender id and the way home.
 */
import { PvCustomerDataProvider } from '@/data/customer_data';
import { LiveSupportScreen, type SupportRole } from '@/pages/shared/live_support_screen';
import { PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';

const customerSupport: SupportRole = {
  Frame: CustomerPageFrame,
  routeName: 'CustomerLiveSupportPage',
  // The id is read when the screen asks for it, not when the module loads.
  loadSenderId: async () => (await new PvCustomerDataProvider().loadCustomerDataFromProvider()).id,
  openMainPage: () => void PvRouter.loadCustomerMainPage(),
};

export function CustomerLiveSupportPage() {
  return <LiveSupportScreen role={customerSupport} />;
}

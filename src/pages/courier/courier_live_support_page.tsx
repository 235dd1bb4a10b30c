/*
 * Gives the shared live support screen its courier role: the frame, the route name, the way home,
 * and a sender id read from the courier record when the screen asks for it.
 */
import { PvCourierDataProvider } from '@/data/courier_data';
import { LiveSupportScreen, type SupportRole } from '@/pages/shared/live_support_screen';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';

const courierSupport: SupportRole = {
  Frame: CourierPageFrame,
  routeName: 'CourierLiveSupportPage',
  loadSenderId: async () => (await new PvCourierDataProvider().loadCourierDataFromProvider()).id,
  openMainPage: () => void PvRouter.loadCourierMainPage(),
};

export function CourierLiveSupportPage() {
  return <LiveSupportScreen role={courierSupport} />;
}

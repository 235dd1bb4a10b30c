/*
 * Configures the shared payment list for the courier: the role object supplies frame, texts, the
 * request made with the token, the way back and the balance switch, and the page just renders
 * PaymentListScreen with it.
 */
import { ApiCourierPaymentsGet } from '@/apis/courier_payments_get';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { PaymentListScreen, type PaymentListRole } from '@/widgets/payments/payment_list_screen';

const courierEarnings: PaymentListRole = {
  routeName: 'CourierVestingPage',
  Frame: CourierPageFrame,
  title: 'Hakedişlerim',
  description: 'Hakedişlerinizi burada görebilirsiniz.',
  fetch: (token) => new ApiCourierPaymentsGet().fetchCourierPaymentsGet(token),
  back: () => void PvRouter.loadCourierMainPage(),
  showBalance: true,
};

/** The courier's earnings with their balance. */
export function CourierVestingPage() {
  return <PaymentListScreen role={courierEarnings} />;
}

import { ApiPaymentList } from '@/apis/payment_list';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { PaymentListScreen, type PaymentListRole } from '@/widgets/payments/payment_list_screen';
import { openPaymentPage } from '@/widgets/payments/open_payment_page';

const customerPayments: PaymentListRole = {
  routeName: 'CustomerPaymentPage',
  Frame: CustomerPageFrame,
  title: 'Ödemelerim',
  description: 'Yaptığınız ödemeleri burada görebilirsiniz.',
  fetch: (token) => new ApiPaymentList().fetchPaymentList(token),
  back: () => PvRouter.customerLoadPageWithEnum(CustomerPagesEnum.CustomerMainPage),
  pay: openPaymentPage,
  showBalance: false,
};

/** The customer's payments, and the way to pay. */
export function CustomerPaymentPage() {
  return <PaymentListScreen role={customerPayments} />;
}

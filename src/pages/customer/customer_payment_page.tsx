import { ApiPaymentList } from '@/apis/payment_list';
import { CustomerPagesEnum, PvRouter } from '@/router';
import { CustomerPageFrame } from '@/widgets/customer/customer_frame';
import { showPaymentWebPageDialog } from '@/widgets/customer/payment_web_page_dialog';
import { PaymentListScreen, type PaymentListRole } from '@/widgets/payments/payment_list_screen';

const customerPayments: PaymentListRole = {
  routeName: 'CustomerPaymentPage',
  Frame: CustomerPageFrame,
  title: 'Ödemelerim',
  description: 'Yaptığınız ödemeleri burada görebilirsiniz.',
  fetch: (token) => new ApiPaymentList().fetchPaymentList(token),
  back: () => PvRouter.customerLoadPageWithEnum(CustomerPagesEnum.CustomerMainPage),
  // "Kapat" reloads the list; the system back only closes the page.
  pay: (reload) => showPaymentWebPageDialog(reload),
  showBalance: false,
};

/** The customer's payments, and the way to pay. */
export function CustomerPaymentPage() {
  return <PaymentListScreen role={customerPayments} />;
}

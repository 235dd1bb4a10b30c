/*
 * Pins which addresses the payment web view may load: the payment page by exact string match, and
 * otherwise only https addresses with a host right after the slashes.
 */
import { isPaymentAddressAllowed } from '@/widgets/customer/payment_address';

const paymentPage = 'http://127.0.0.1:8080/payment.htm';

describe('addresses the payment web view may load', () => {
  it.each([
    [paymentPage, true],
    ['https://pay.example.com/payment.htm', true],
    ['HTTPS://bank.example.com/3d?x=1', true],
    ['http://127.0.0.1:8080/other.htm', false],
    ['http://127.0.0.1:8080/payment.htm?card=1', false],
    ['http://pay.example.com/payment.htm', false],
    ['tel:+905551112233', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    [' https://pay.example.com/', false],
    ['https:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    // The payment page is matched as a whole string, so adding `?card=1` to it leaves a plain http
    // address, which is refused.
    expect(isPaymentAddressAllowed(url, paymentPage)).toBe(allowed);
  });
});

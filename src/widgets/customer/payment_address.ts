// Which addresses the payment web view may load: secure pages, and the payment page itself
// (the stand-in serves it over plain HTTP on the loopback address).
export function isPaymentAddressAllowed(url: string, paymentPageUrl: string): boolean {
  if (url === paymentPageUrl) return true;
  return /^https:\/\/[^\s/?#]/i.test(url);
}

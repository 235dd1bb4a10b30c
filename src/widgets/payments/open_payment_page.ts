// "Ödeme Yap" of the payments page: the payment web page, whose "Kapat" reloads the list.
import { logLine } from '@/platform/logger';

export function openPaymentPage(afterKapat: () => void): void {
  // Until the payment web page dialog is in, nothing opens.
  logLine('Ödeme sayfası açılamadı');
  void afterKapat;
}

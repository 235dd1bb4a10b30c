import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';

const ALREADY_REGISTERED_PHONE = 'Telefon Numarası Kayıtlı. Lütfen Giriş Yapınız...';

const REGISTER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, 'Kayıt olduğunuz için Teşekkürler. Giriş Ekranına Yönlendiriliyorsunuz...'],
  [-1, 'Hata... Lütfen daha sonra tekrar deneyin...'],
  [-2, 'E-mail Kayıtlı. Lütfen Giriş Yapınız...'],
  [-3, ALREADY_REGISTERED_PHONE],
  [-4, 'URL Geçersiz...'],
  [-5, 'Title Geçersiz...'],
  [-6, 'Guid Geçersiz...'],
  [-7, 'TC/Vergi Numarası Kayıtlı...'],
  [-8, ALREADY_REGISTERED_PHONE],
]);

/** The popup text for a registration result code; null for unknown codes and no code. */
export function registerStatusText(code: number | null): string | null {
  if (code === null) return null;
  return REGISTER_STATUS_TEXTS.get(code) ?? null;
}

/** Shows the popup for a registration result code, customer and courier alike. */
export function checkRegisterCourierStatus(code: number | null): void {
  const text = registerStatusText(code);
  if (text !== null) HalloryNotificationWidgets.showPopupNotification(text);
}

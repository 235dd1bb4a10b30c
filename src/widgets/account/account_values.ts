// How the account pages turn stored records into field texts and field texts into the values
// they send.
import { cleanedPhoneNumber, isCompletePhone } from '@/common/phone_number';

/** The field's text as typed unless it is blank, otherwise the stored value. */
export function sentValue(typed: string, stored: string | null): string | null {
  return typed.trim() === '' ? stored : typed;
}

/** True when something was typed into the phone field that is not a whole number. */
export function isIncompletePhone(typed: string): boolean {
  return typed.trim() !== '' && !isCompletePhone(typed);
}

/**
 * "+90" and the ten digits of the typed number or, for a blank field, of the stored one; a
 * stored number that has no ten digits (none, empty) or another country code is sent as it is.
 */
export function sentPhone(typed: string, stored: string | null): string | null {
  const value = sentValue(typed, stored);
  return isCompletePhone(value) ? cleanedPhoneNumber(value) : value;
}

/** The save's failure text; a missing result reads "null". */
export function updateErrorText(user: number | null, role: number | null): string {
  return `Güncelleme hatası. (Hata Kodu: ${String(user)} && ${String(role)})`;
}

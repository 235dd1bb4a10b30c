// How the account pages turn stored records into field texts and field texts into the values
// they send.
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { formatPhoneDigits } from '@/common/widgets/pv_input_rules';

/**
 * The ten national digits of a Turkish number in any of its stored forms ("+90…", "90…",
 * "0…" or the ten digits alone); other texts give their digits unchanged.
 */
export function nationalPhoneDigits(stored: string | null | undefined): string {
  const digits = (stored ?? '').replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** The masked phone field's text for a stored number. */
export function phoneFieldText(stored: string | null | undefined): string {
  return formatPhoneDigits(nationalPhoneDigits(stored));
}

/** The field's text as typed unless it is blank, otherwise the stored value. */
export function sentValue(typed: string, stored: string | null): string | null {
  return typed.trim() === '' ? stored : typed;
}

/** "+90" and the ten digits, from the typed masked text or else from the stored number. */
export function sentPhone(typed: string, stored: string | null): string | null {
  if (typed.trim() !== '') return HalloryFunctionsLibrary.cleanedPhoneNumber(typed);
  if (stored === null) return null;
  return `+90${nationalPhoneDigits(stored)}`;
}

/** The number the view mode shows: one "+" before the stored number's digits. */
export function shownPhone(stored: string | null): string {
  return `+${(stored ?? 'null').replace(/^\++/, '')}`;
}

/** The save's failure text; a missing result reads "null". */
export function updateErrorText(user: number | null, role: number | null): string {
  return `Güncelleme hatası. (Hata Kodu: ${String(user)} && ${String(role)})`;
}

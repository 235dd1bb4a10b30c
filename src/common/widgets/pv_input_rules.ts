// The phone field's mask "(###) ### ## ##": each "#" takes one typed digit; the
// parentheses and blanks are put in by the field and show only once the digit after
// them has been typed.
export const phoneMask = '(###) ### ## ##';
const maskSlots = phoneMask.split('').filter((c) => c === '#').length;

/** The digits of a text, in order; everything else is dropped. */
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Where one separator (and nothing else) was deleted from `previous` to give `typed`. */
function removedSeparatorAt(previous: string, typed: string): number | null {
  if (typed.length !== previous.length - 1) return null;
  let at = 0;
  while (at < typed.length && typed[at] === previous[at]) at += 1;
  if (/[0-9]/.test(previous[at] ?? '0')) return null;
  return typed.slice(at) === previous.slice(at + 1) ? at : null;
}

/** The masked text for the given digits (at most ten are used). */
export function formatPhoneDigits(digits: string): string {
  let out = '';
  let next = 0;
  for (const c of phoneMask) {
    if (next >= digits.length) break;
    if (c === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += c;
    }
  }
  return out;
}

/**
 * The text the field shows after the user changed `previous` into `typed`, including
 * deleting. Once all slots are filled, further typing has no effect.
 */
export function maskPhoneInput(previous: string, typed: string): string {
  let digits = digitsOf(typed);
  const removedAt = removedSeparatorAt(previous, typed);
  if (removedAt !== null) {
    // A backspace over a separator alone would change nothing: it takes the digit before it.
    const before = digitsOf(previous.slice(0, removedAt)).length;
    if (before > 0) digits = digits.slice(0, before - 1) + digits.slice(before);
  }
  if (digits.length > maskSlots && digitsOf(previous).length >= maskSlots) return previous;
  return formatPhoneDigits(digits.slice(0, maskSlots));
}

/** The maximum-length rule: a change that overshoots is undone as a whole. */
export function acceptWithinMaxLength(lastAccepted: string, typed: string, max: number): string {
  return Array.from(typed).length > max ? lastAccepted : typed;
}

// Turkish phone numbers, in one place: what the phone fields show while typing, when a
// number is complete, the "+90" form that is sent and stored, and the number a call dials.
//
// A number is kept as its ten national digits, whether typed, pasted or stored. Dropped in
// front: the country code "+90" or "0090" (with a trunk "0" after it), the trunk "0", and a
// bare "90" once more than ten digits stand and the digit after it is not "0". A bare "90" of
// a text of ten digits or fewer is kept, since a genuine ten-digit number may start so
// ("900…"); only an eleventh digit shows it was the country code. No national number starts
// with "0", so a leading "00" is the international prefix, as "+" is. A sign followed by
// another country code is dropped; the field takes national digits only.

export const phoneMask = '(###) ### ## ##';
export const nationalLength = 10;

const countryCode = '90';

/** The digits of a text, in order; everything else is dropped. */
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

interface Reading {
  /** The national digits (all of them, not cut at ten). */
  national: string;
  /** While no national digit stands: the sign and digits typed so far ("", "0", "+9", "0090"). */
  pending: string;
  /** Written with a sign and a country code other than "90". */
  foreign: boolean;
}

/** How a typed, pasted or stored text reads as a Turkish number. */
function readPhone(text: string | null | undefined): Reading {
  const raw = (text ?? '').trimStart();
  let digits = digitsOf(raw);
  let sign = '';
  if (raw.startsWith('+')) sign = '+';
  else if (digits.startsWith('00')) {
    sign = '00';
    digits = digits.slice(sign.length);
  }
  const read = (national: string, shown: string): Reading => ({
    national,
    pending: national === '' ? shown : '',
    foreign: false,
  });
  if (sign !== '' && countryCode.startsWith(digits)) return read('', sign + digits);
  if (sign !== '' && digits.startsWith(countryCode)) {
    const rest = digits.slice(countryCode.length);
    return read(rest.startsWith('0') ? rest.slice(1) : rest, sign + digits);
  }
  // No country code starts with "0": a sign before a trunk "0" is a stray one.
  const foreign = sign !== '' && !digits.startsWith('0');
  const moreThanNational = digits.length > nationalLength && digits[2] !== '0';
  if (sign === '' && digits.startsWith(countryCode) && moreThanNational) {
    digits = digits.slice(countryCode.length);
  }
  return { ...read(digits.startsWith('0') ? digits.slice(1) : digits, digits), foreign };
}

/** The national digits of a typed, pasted or stored number (all of them, not cut at ten). */
export function nationalDigits(text: string | null | undefined): string {
  return readPhone(text).national;
}

/** True when the text holds exactly the ten national digits of a Turkish number. */
export function isCompletePhone(text: string | null | undefined): boolean {
  const read = readPhone(text);
  return !read.foreign && read.national.length === nationalLength;
}

/** True for a number written with a sign and another country code ("+49…", "0049…"). */
export function isForeignPhone(text: string | null | undefined): boolean {
  return readPhone(text).foreign;
}

/** "+90" followed by the national digits: the form every page sends. */
export function cleanedPhoneNumber(text: string | null | undefined): string {
  return `+${countryCode}${nationalDigits(text)}`;
}

/** The masked text for the given national digits (at most ten are used). */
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

/** The phone field's text for a stored number; none for a number of another country. */
export function phoneFieldText(stored: string | null | undefined): string {
  if (isForeignPhone(stored)) return '';
  return formatPhoneDigits(nationalDigits(stored).slice(0, nationalLength));
}

/** Where one separator (and nothing else) was deleted from `previous` to give `typed`. */
function removedSeparatorAt(previous: string, typed: string): number | null {
  if (typed.length !== previous.length - 1) return null;
  let at = 0;
  while (at < typed.length && typed[at] === previous[at]) at += 1;
  if (/[0-9]/.test(previous[at] ?? '0')) return null;
  return typed.slice(at) === previous.slice(at + 1) ? at : null;
}

/**
 * The text the phone field shows after the user changed `previous` into `typed`, deleting
 * included. Until a national digit stands, a leading "+", "00" or "0" and the country code
 * typed after it show as typed ("+9", "0090"); then the mask takes over. Once all ten
 * national digits are there, further typing has no effect.
 */
export function maskPhoneInput(previous: string, typed: string): string {
  let edited = typed;
  const removedAt = removedSeparatorAt(previous, typed);
  if (removedAt !== null) {
    // A backspace over a separator alone would change nothing: it takes the digit before it.
    const before = digitsOf(previous.slice(0, removedAt)).length;
    const digits = digitsOf(typed);
    if (before > 0) edited = digits.slice(0, before - 1) + digits.slice(before);
  }
  const read = readPhone(edited);
  if (read.national === '') return read.pending;
  const digits = read.national;
  if (digits.length > nationalLength && nationalDigits(previous).length >= nationalLength) {
    return previous;
  }
  return formatPhoneDigits(digits.slice(0, nationalLength));
}

/**
 * The number a call dials: a Turkish number as "+90" and its national digits, a number with
 * another country code as it stands.
 */
export function dialNumber(phone: string): string {
  return isForeignPhone(phone) ? phone : cleanedPhoneNumber(phone);
}

/** A stored number as a page shows it: one "+" before the country code and the digits. */
export function shownPhone(stored: string | null): string {
  if (isCompletePhone(stored)) return cleanedPhoneNumber(stored);
  return `+${(stored ?? 'null').replace(/^\++/, '')}`;
}

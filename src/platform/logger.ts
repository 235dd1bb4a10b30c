// The one console logger. Callers pass finished lines; tests capture them.
type Sink = (line: string) => void;

let sink: Sink | null = null;

export function logLine(line: string): void {
  if (sink) sink(line);
  else console.log(line);
}

/** Routes every line into the returned array until the returned stop function runs. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return {
    lines,
    stop: () => {
      sink = previous;
    },
  };
}

// What may be personal or secret in a text from outside (a server's message, an exception):
// e-mail addresses in any letters; JSON web tokens, whatever the length of their parts;
// base64 and base64url runs of 16 or more with a digit among them (tokens, keys); runs of
// seven or more digits however grouped (phone numbers, codes written out); numbers with four
// or more decimals, after a dot or a comma (coordinates). Names (letters only, of any length)
// and dates are kept, so that a failure can still be read.
const NOT_IN_ADDRESS = '\\s@"\'<>()[\\]{},;:';
const EMAIL = `[^${NOT_IN_ADDRESS}]+@[^${NOT_IN_ADDRESS}.]+(?:\\.[^${NOT_IN_ADDRESS}.]+)+`;
const JWT = 'eyJ[A-Za-z0-9_-]*\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]*';
const TOKEN = '(?=[A-Za-z0-9+/_-]*\\d)[A-Za-z0-9+/_-]{16,}={0,2}';
const LONG_NUMBER = '\\d(?:[\\s.()/-]*\\d){6,}';
const DECIMALS = '\\d+[.,]\\d{4,}';
const PERSONAL = new RegExp([EMAIL, JWT, TOKEN, LONG_NUMBER, DECIMALS].join('|'), 'g');

// ISO dates (with their time) and day-month-year dates, kept whole before the rest is read.
const DATE =
  /(?:19|20)\d{2}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?|(?:0?[1-9]|[12]\d|3[01])([-./])(?:0?[1-9]|1[0-2])\1(?:19|20)\d{2}/g;
const WORD_CHAR = /[A-Za-z0-9+/_]/;

/** The text with everything that looks personal or secret replaced by "***". */
export function withoutPersonalData(text: string): string {
  const scrub = (part: string) => part.replace(PERSONAL, '***');
  let out = '';
  let at = 0;
  for (const date of text.matchAll(DATE)) {
    const start = date.index;
    const end = start + date[0].length;
    // Part of a longer run (a token, a longer number): not a date.
    if (WORD_CHAR.test(text[start - 1] ?? '') || WORD_CHAR.test(text[end] ?? '')) continue;
    out += scrub(text.slice(at, start)) + date[0];
    at = end;
  }
  return out + scrub(text.slice(at));
}

/** The message of a thrown value, without anything else it may carry. */
export function errorText(error: unknown): string {
  return withoutPersonalData(error instanceof Error ? error.message : String(error));
}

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
// e-mail addresses, runs of seven or more digits however grouped (phone numbers, codes
// written out), and token-like runs of 16 or more letters, digits, "-" and "_".
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const TOKEN_LIKE = /[A-Za-z0-9_-]{16,}/g;
const LONG_NUMBER = /\d(?:[\s.()-]*\d){6,}/g;

/** The text with everything that looks personal or secret replaced by "***". */
export function withoutPersonalData(text: string): string {
  return text.replace(EMAIL, '***').replace(TOKEN_LIKE, '***').replace(LONG_NUMBER, '***');
}

/** The message of a thrown value, without anything else it may carry. */
export function errorText(error: unknown): string {
  return withoutPersonalData(error instanceof Error ? error.message : String(error));
}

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

/** The message of a thrown value, without anything else it may carry. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

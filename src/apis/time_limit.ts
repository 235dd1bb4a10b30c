// Every request to the back end and the web services ends after the build's time limit. The
// whole exchange counts, the answer's body included: a server that accepts the connection and
// never finishes its answer is a transport failure like a refused connection.
import { config } from '@/config';

const defaultLimitMs = 20_000;

/** Raised when no complete answer arrived within the time limit. */
export class RequestTimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeLimitError';
  }
}

/** The build's time limit in milliseconds; the default when the setting is not a positive number. */
export function requestTimeLimitMs(): number {
  const value = Number(config.requestTimeLimitMs);
  return Number.isFinite(value) && value > 0 ? value : defaultLimitMs;
}

// Statuses whose answer has no body.
const nullBodyStatuses = new Set([101, 204, 205, 304]);

async function exchange(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  const text = await response.text();
  return new Response(nullBodyStatuses.has(response.status) ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * The outcome of `work`, or RequestTimeLimitError once the limit has passed first; then
 * `onExpiry` runs (to cancel the work where it can be cancelled).
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number = requestTimeLimitMs(),
  onExpiry?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeLimitError(limitMs));
      onExpiry?.();
    }, limitMs);
  });
  try {
    // The race also takes the work's own late rejection (an aborted fetch's).
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * fetch with the time limit over the whole exchange. The answer comes back with its body
 * already read (text(), json() work as usual); past the limit the request is aborted and the
 * call fails with RequestTimeLimitError.
 */
export function fetchWithTimeLimit(
  url: string,
  init: RequestInit = {},
  limitMs: number = requestTimeLimitMs(),
): Promise<Response> {
  const controller = new AbortController();
  return withTimeLimit(exchange(url, { ...init, signal: controller.signal }), limitMs, () =>
    controller.abort(),
  );
}

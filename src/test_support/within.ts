// A bound on the real clock for a promise a fault could leave waiting for ever: the test then
// fails with a reason, inside its own time limit, instead of holding the run.
export const realSetTimeout: typeof setTimeout = jest.requireActual('timers').setTimeout;
const realClearTimeout: typeof clearTimeout = jest.requireActual('timers').clearTimeout;

/** The outcome of `work`, or a failure once `ms` have passed without one. */
export async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`Still waiting after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, bound]);
  } finally {
    realClearTimeout(timer);
  }
}

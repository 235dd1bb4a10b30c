import { useEffect, useRef, useState } from 'react';

import { startUnawaited } from '@/data/record_holder';

/**
 * A function that tells whether the component is still mounted. Code that awaits checks it
 * before it sets state or navigates, so a late answer does nothing once the component is gone.
 */
export function useLive(): () => boolean {
  const mounted = useRef(false);
  const [live] = useState(() => () => mounted.current);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return live;
}

/**
 * Runs `run` once when the component mounts, without waiting for it. `live()` turns false
 * when the component goes: after every await, `run` checks it before it sets state or
 * navigates. A failure is logged under `what`.
 */
export function useMountEffect(what: string, run: (live: () => boolean) => Promise<void>): void {
  useEffect(() => {
    let mounted = true;
    startUnawaited(
      what,
      run(() => mounted),
    );
    return () => {
      mounted = false;
    };
    // Run once per mount; a new page or dialog runs anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The result of one load started when the component mounts, null until it arrives. An answer
 * that arrives after the component has gone is dropped; a failure is logged under `what`.
 */
export function useLoaded<T>(what: string, load: () => Promise<T>): T | null {
  const [value, setValue] = useState<{ loaded: T } | null>(null);
  useMountEffect(what, async (live) => {
    const loaded = await load();
    if (live()) setValue({ loaded });
  });
  return value === null ? null : value.loaded;
}

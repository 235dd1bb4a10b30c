import { useEffect, useState } from 'react';

import { startUnawaited } from '@/data/record_holder';

/**
 * The result of one load started when the component mounts, null until it arrives. An answer
 * that arrives after the component has gone is dropped; a failure is logged under `what`.
 */
export function useLoaded<T>(what: string, load: () => Promise<T>): T | null {
  const [value, setValue] = useState<{ loaded: T } | null>(null);
  useEffect(() => {
    let live = true;
    startUnawaited(
      what,
      load().then((loaded) => {
        if (live) setValue({ loaded });
      }),
    );
    return () => {
      live = false;
    };
    // Loaded once per mount; a new page or dialog loads anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value === null ? null : value.loaded;
}

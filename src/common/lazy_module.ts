// A module fetched when first needed, so that the first screen's file holds only what the
// first screen shows. The web export puts each dynamic import() in a file of its own; on
// Android the module is already in the one bundle.
import { useEffect, useState } from 'react';

import { errorText, logLine } from '@/platform/logger';

export interface LazyModule<M> {
  /** The module when it is already there. */
  current(): M | null;
  /** Fetches it once; after a failure the next call tries again. */
  load(): Promise<M>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load() {
      pending ??= fetchModule().then(
        (module) => (loaded = module),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * The module once it is there (at once when an earlier user fetched it), else null while it
 * comes; a failed fetch is logged under `what` and tried again by the next component.
 */
export function useLazyModule<M>(module: LazyModule<M>, what: string): M | null {
  const [loaded, setLoaded] = useState<M | null>(() => module.current());
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    module.load().then(
      (m) => {
        if (mounted) setLoaded(() => m);
      },
      (e: unknown) => logLine(`${what} could not be loaded: ${errorText(e)}`),
    );
    return () => {
      mounted = false;
    };
  }, [loaded, module, what]);
  return loaded;
}

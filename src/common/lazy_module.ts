// A module fetched when first needed, so that the first screen's file holds only what the
// first screen shows. The web export puts each dynamic import() in a file of its own; on
// Android the module is already in the one bundle.
import { useEffect, useState } from 'react';

import { withTimeLimit } from '@/apis/time_limit';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { technicalErrorText } from '@/common/messages';
import { startUnawaited } from '@/data/record_holder';
import { errorText, logLine } from '@/platform/logger';

export interface LazyModule<M> {
  /** The module when it is already there. */
  current(): M | null;
  /**
   * Fetches it within the request time limit; calls made meanwhile share the one attempt.
   * After a failure, or once the limit has passed, the next call tries again.
   */
  load(): Promise<M>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      if (!pending) {
        // A module that arrives after the limit is still kept for later users.
        const fetched = fetchModule().then((module) => (loaded = module));
        const attempt: Promise<M> = withTimeLimit(fetched).catch((e: unknown) => {
          if (pending === attempt) pending = null;
          throw e;
        });
        pending = attempt;
      }
      return pending;
    },
  };
}

// Attempts already logged, and those already shown, so that the many users of one failed
// attempt (three carousels on a page, two taps) give one line and one popup.
const logged = new WeakSet<Promise<unknown>>();
const shown = new WeakSet<Promise<unknown>>();

function logFailure(attempt: Promise<unknown>, what: string, e: unknown): void {
  if (logged.has(attempt)) return;
  logged.add(attempt);
  logLine(`${what} could not be loaded: ${errorText(e)}`);
}

/** Fetches the module ahead of its use; a failure is only logged. */
export function preloadModule(module: LazyModule<unknown>, what: string): Promise<void> {
  const attempt = module.load();
  return attempt.then(
    () => undefined,
    (e: unknown) => logFailure(attempt, what, e),
  );
}

/**
 * The module for someone waiting for it on screen, or null when it failed or passed the time
 * limit: that is logged under `what` and, while `stillWanted()`, shown as the technical-error
 * popup, once per attempt however many wait for it. The next call loads again.
 */
export async function loadOnScreen<M>(
  module: LazyModule<M>,
  what: string,
  stillWanted: () => boolean,
): Promise<M | null> {
  const attempt = module.load();
  try {
    return await attempt;
  } catch (e) {
    logFailure(attempt, what, e);
    if (stillWanted() && !shown.has(attempt)) {
      shown.add(attempt);
      HalloryNotificationWidgets.showPopupNotification(technicalErrorText);
    }
    return null;
  }
}

/**
 * The module once it is there (at once when an earlier user fetched it), else null while it
 * comes. A failure shows the technical-error popup (see loadOnScreen) while the component is
 * there; the component's next mount loads again.
 */
export function useLazyModule<M>(module: LazyModule<M>, what: string): M | null {
  const [loaded, setLoaded] = useState<M | null>(() => module.current());
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    startUnawaited(
      what,
      loadOnScreen(module, what, () => mounted).then((m) => {
        if (mounted && m) setLoaded(() => m);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [loaded, module, what]);
  return loaded;
}

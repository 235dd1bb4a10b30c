import { useEffect, useEffectEvent } from 'react';

import { addBackHandler } from '@/navigation/back_dispatch';
import { SystemBack } from '@/platform/system_back';

/**
 * While `open`, the system back calls `close` and does nothing else: an open menu (a `Modal`
 * list over the page) is the top back layer. It is drawn over whatever route is on top, so it
 * takes the press whether or not its page has the focus. Where the Modal takes the press
 * itself (its `onRequestClose`), this adds nothing.
 */
export function useMenuBack(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open || SystemBack.modalTakesBack) return;
    return addBackHandler('menu', () => {
      onBack();
      return true;
    });
  }, [open]);
}

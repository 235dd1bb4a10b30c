import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { addBackHandler, type BackLayer } from '@/navigation/back_dispatch';

/**
 * Handles the system back while this route is on top. The handler returns true when it has
 * dealt with the press; false offers it to the layer beneath (dialog, drawer, page), and
 * last to the navigator's pop.
 */
export function useBackHandler(handler: () => boolean, layer: BackLayer = 'page'): void {
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!focused) return;
    return addBackHandler(layer, () => onBack());
  }, [focused, layer]);
}

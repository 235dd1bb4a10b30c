import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { navigationRef } from '@/navigation/navigation_ref';
import { isTopPage } from '@/navigation/stack_rule';

/**
 * True while no other page lies above this component's page (a dialog over it does not
 * count). Pages beneath the top do no visible work: autoplay, polling, animations pause.
 * Outside a routed page (a component shown on its own) it is always true.
 */
export function usePageOnTop(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback((onChange: () => void) => {
    return navigationRef.addListener('state', onChange);
  }, []);
  const onTop = () => {
    const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
    return key === undefined || routes === undefined || isTopPage(routes, key);
  };
  return useSyncExternalStore(subscribe, onTop, onTop);
}

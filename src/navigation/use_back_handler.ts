import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Handles the system back while this route is on top. The handler returns true when it has
 * dealt with the press; false lets the navigator's default (pop) run.
 */
export function useBackHandler(handler: () => boolean): void {
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, [focused]);
}

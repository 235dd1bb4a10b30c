import { useEffect, useRef, type RefObject } from 'react';

/** True from mount until unmount: work that awaited checks it before it sets state or navigates. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

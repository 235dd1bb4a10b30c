import { Dimensions, type ScaledSize } from 'react-native';

import type { ScreenFrameBackend } from './types';

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;

// The browser's window as the app sees it: never wider than the column it is drawn in.
// react-native-web reads every window size through these three functions.
export const backend: ScreenFrameBackend = {
  fitToColumn(width) {
    const get = Dimensions.get.bind(Dimensions);
    const add = Dimensions.addEventListener.bind(Dimensions);
    const listeners = Dimensions as unknown as {
      removeEventListener: (type: 'change', handler: Handler) => void;
    };
    const remove = listeners.removeEventListener.bind(Dimensions);

    // One fitted object per real one, so that a size read twice is the same value.
    let real: ScaledSize | null = null;
    let fitted: ScaledSize | null = null;
    const fit = (size: ScaledSize): ScaledSize => {
      if (size !== real) {
        real = size;
        fitted = size.width > width ? { ...size, width } : size;
      }
      return fitted ?? size;
    };
    const wrapped = new Map<Handler, Handler>();

    Object.assign(Dimensions, {
      get: (dim: 'window' | 'screen') => (dim === 'window' ? fit(get(dim)) : get(dim)),
      addEventListener: (type: 'change', handler: Handler) => {
        const inColumn: Handler = (sizes) => handler({ ...sizes, window: fit(sizes.window) });
        wrapped.set(handler, inColumn);
        add(type, inColumn);
        return { remove: () => listeners.removeEventListener(type, handler) };
      },
      removeEventListener: (type: 'change', handler: Handler) => {
        remove(type, wrapped.get(handler) ?? handler);
        wrapped.delete(handler);
      },
    });
  },
};

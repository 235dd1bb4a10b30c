import type { GestureRegistryBackend } from './types';

// The native side drops a gesture's relations with the gesture.
export const backend: GestureRegistryBackend = {
  setUp() {},
};

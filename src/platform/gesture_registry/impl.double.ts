import type { GestureRegistryBackend } from './types';

export const backend: GestureRegistryBackend = {
  setUp() {},
};

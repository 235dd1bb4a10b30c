import type { ImageRequestsBackend } from './types';

export const backend: ImageRequestsBackend = {
  setUp() {},
};

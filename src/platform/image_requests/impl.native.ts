import type { ImageRequestsBackend } from './types';

// The phone's image loader keeps nothing per request.
export const backend: ImageRequestsBackend = {
  setUp() {},
};

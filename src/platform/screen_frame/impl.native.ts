import type { ScreenFrameBackend } from './types';

// A phone's screen is its own column.
export const backend: ScreenFrameBackend = {
  fitToColumn() {},
};

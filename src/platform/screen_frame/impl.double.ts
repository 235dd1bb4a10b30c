import type { ScreenFrameBackend } from './types';

/** The widths the app was fitted to, in order. */
export const screenFrameForTests: { widths: number[] } = { widths: [] };

export const backend: ScreenFrameBackend = {
  fitToColumn(width) {
    screenFrameForTests.widths.push(width);
  },
};

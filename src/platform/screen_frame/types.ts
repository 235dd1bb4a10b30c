export interface ScreenFrameBackend {
  /** From now on the app's window is at most `width` wide, whatever the real window. */
  fitToColumn(width: number): void;
}

/** The system's back: Android's back button, the browser's Back in the web build. */
export interface SystemBackBackend {
  /**
   * Calls `onBack` at every back press until the returned function is called. `onBack`
   * returns false when the app leaves the press to the system (Android then closes the app).
   */
  listen(onBack: () => boolean): () => void;
  /**
   * True where a shown `Modal` receives the back press itself, through its `onRequestClose`,
   * and the press never reaches `listen`'s callback while it is shown.
   */
  readonly modalTakesBack: boolean;
}

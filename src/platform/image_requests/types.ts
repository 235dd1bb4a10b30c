export interface ImageRequestsBackend {
  /** From now on a finished or dropped image request leaves nothing behind. */
  setUp(): void;
}

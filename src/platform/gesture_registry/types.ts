export interface GestureRegistryBackend {
  /** From now on a gesture that goes takes everything kept about it along. */
  setUp(): void;
}

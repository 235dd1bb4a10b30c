/** Raw key-value storage under the preference layer: text values only. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

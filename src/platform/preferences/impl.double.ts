import type { PreferenceBackend } from './types';

/** In-memory storage that tests can inspect and pre-fill. */
export const storedForTests = new Map<string, string>();

export const backend: PreferenceBackend = {
  async loadAll() {
    return Object.fromEntries(storedForTests);
  },
  async setItem(key, value) {
    storedForTests.set(key, value);
  },
  async removeItem(key) {
    storedForTests.delete(key);
  },
};

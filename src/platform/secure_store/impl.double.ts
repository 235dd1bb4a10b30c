/*
 * Keeps secrets in an in-memory map that tests can fill or inspect; an absent key reads as null.
 */
import type { SecureBackend } from './types';

export const secureStoredForTests = new Map<string, string>();

export const backend: SecureBackend = {
  async getItem(key) {
    return secureStoredForTests.get(key) ?? null;
  },
  async setItem(key, value) {
    secureStoredForTests.set(key, value);
  },
  async deleteItem(key) {
    secureStoredForTests.delete(key);
  },
};

/*
 * Stores preference strings in the browser's localStorage, adding a prefix on each write and
 * stripping it on load.
 */
import type { PreferenceBackend } from './types';

const PREFIX = 'pv:';

export const backend: PreferenceBackend = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      // Other entries of the same origin share this storage, so unprefixed keys are passed over.
      if (k?.startsWith(PREFIX)) {
        const v = window.localStorage.getItem(k);
        if (v !== null) out[k.slice(PREFIX.length)] = v;
      }
    }
    return out;
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};

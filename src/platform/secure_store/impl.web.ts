import type { SecureBackend } from './types';

// The browser has no protected storage: the value lives for the tab's session only.
const PREFIX = 'pv-secure:';

export const backend: SecureBackend = {
  async getItem(key) {
    return window.sessionStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(PREFIX + key);
  },
};

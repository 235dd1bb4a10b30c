import { Preferences } from '@/platform/preferences';

import type { DeviceBackend } from './types';

// A browser has no device id: one random id is made on first use and kept.
const KEY = 'webDeviceId';

function randomId(): string {
  // 16 hex digits, the shape of an Android id; getRandomValues works outside secure contexts too.
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const backend: DeviceBackend = {
  async androidId() {
    const kept = Preferences.getString(KEY);
    if (kept !== null) return kept;
    const id = randomId();
    await Preferences.setString(KEY, id);
    return id;
  },
};

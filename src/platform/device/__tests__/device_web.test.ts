/*
 * Checks that the web backend makes its id on first use and returns that same id until the stored
 * key is removed.
 */
import { backend } from '@/platform/device/impl.web';
import { Preferences, resetPreferencesForTests } from '@/platform/preferences';

describe('web device id', () => {
  it('is made once, in the Android id shape, and kept across restarts', async () => {
    const first = await backend.androidId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await backend.androidId()).toBe(first);
    // Pending writes must reach storage before the simulated restart below.
    await Preferences.flush();
    await resetPreferencesForTests();
    expect(await backend.androidId()).toBe(first);
  });

  it('differs between installations', async () => {
    const first = await backend.androidId();
    await Preferences.remove('webDeviceId');
    expect(await backend.androidId()).not.toBe(first);
  });
});

/*
 * Checks the preference store and the secure store through their promises: a read sees a write or
 * removal at once, value kinds stay apart, and calls reach storage in the order they were made.
 */
import { initPreferences, Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { SecureStorage } from '@/platform/secure_store';

describe('preference store', () => {
  it('serves a write to the next read before the write has reached storage', async () => {
    // Left unawaited so that the read below runs while the write is still pending.
    const write = Preferences.setString('nowRouteName', 'EntryPage');
    expect(Preferences.getString('nowRouteName')).toBe('EntryPage');
    await write;
  });

  it('keeps each value kind apart and reads absent keys as null', async () => {
    await Preferences.setInt('i', 3);
    // Zero and false are real values; a read that tested for truthiness would turn them into null.
    await Preferences.setDouble('d', 0);
    await Preferences.setBool('b', false);
    await Preferences.setStringList('l', ['a', 'b']);
    expect([Preferences.getInt('i'), Preferences.getDouble('d'), Preferences.getBool('b')]).toEqual(
      [3, 0, false],
    );
    expect(Preferences.getStringList('l')).toEqual(['a', 'b']);
    // The key holds an int, so reading it as a string gives null rather than "3".
    expect(Preferences.getString('i')).toBeNull();
    expect(Preferences.getInt('missing')).toBeNull();
  });

  it('writes through in call order and survives a restart', async () => {
    // The three calls start without waiting for each other. Applied in order they end with 'two';
    // a removal landing last would leave no entry at all.
    const writes = [
      Preferences.setString('k', 'one'),
      Preferences.remove('k'),
      Preferences.setString('k', 'two'),
    ];
    await Preferences.flush();
    await Promise.all(writes);
    await resetPreferencesForTests();
    await initPreferences();
    expect(Preferences.getString('k')).toBe('two');
    expect(storedForTests.size).toBe(1);
  });

  it('secure storage shows an unawaited save to the next read', async () => {
    const save = SecureStorage.setItem('user_token', 'abc');
    expect(await SecureStorage.getItem('user_token')).toBe('abc');
    const removal = SecureStorage.deleteItem('user_token');
    expect(await SecureStorage.getItem('user_token')).toBeNull();
    await Promise.all([save, removal]);
  });
});

import { initPreferences, Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { SecureStorage } from '@/platform/secure_store';

describe('preference store', () => {
  it('serves a write to the next read before the write has reached storage', () => {
    void Preferences.setString('nowRouteName', 'EntryPage');
    expect(Preferences.getString('nowRouteName')).toBe('EntryPage');
  });

  it('keeps each value kind apart and reads absent keys as null', async () => {
    await Preferences.setInt('i', 3);
    await Preferences.setDouble('d', 0);
    await Preferences.setBool('b', false);
    await Preferences.setStringList('l', ['a', 'b']);
    expect([Preferences.getInt('i'), Preferences.getDouble('d'), Preferences.getBool('b')]).toEqual(
      [3, 0, false],
    );
    expect(Preferences.getStringList('l')).toEqual(['a', 'b']);
    expect(Preferences.getString('i')).toBeNull();
    expect(Preferences.getInt('missing')).toBeNull();
  });

  it('writes through in call order and survives a restart', async () => {
    void Preferences.setString('k', 'one');
    void Preferences.remove('k');
    void Preferences.setString('k', 'two');
    await Preferences.flush();
    await resetPreferencesForTests();
    await initPreferences();
    expect(Preferences.getString('k')).toBe('two');
    expect(storedForTests.size).toBe(1);
  });

  it('secure storage shows an unawaited save to the next read', async () => {
    void SecureStorage.setItem('user_token', 'abc');
    expect(await SecureStorage.getItem('user_token')).toBe('abc');
    void SecureStorage.deleteItem('user_token');
    expect(await SecureStorage.getItem('user_token')).toBeNull();
  });
});

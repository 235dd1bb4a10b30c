/*
 * Checks what the page store answers before anything is saved, and that a saved value is read
 * back.
 */
import { PageSharedPreferencesManager as Pages } from '@/prefs/page_data';

describe('PageSharedPreferencesManager', () => {
  it('reads the bottom-bar tab as 0 when nothing is stored, and the saved tab afterwards', async () => {
    expect(await Pages.getStoredBottomNavigationId()).toBe(0);
    await Pages.saveBottomNavigationId(3);
    expect(await Pages.getStoredBottomNavigationId()).toBe(3);
  });

  it('reads a route name written without awaiting at once', async () => {
    expect(await Pages.getStoredRouteName()).toBeNull();
    const save = Pages.saveRouteName('LoginPage');
    expect(await Pages.getStoredRouteName()).toBe('LoginPage');
    // Awaited at the end so that the write does not run on past the test.
    await save;
  });
});

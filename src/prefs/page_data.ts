import { Preferences } from '@/platform/preferences';

const ROUTE_NAME_KEY = 'nowRouteName';
const BOTTOM_NAVIGATION_ID_KEY = 'saveBottomNavigationId';

/** The page on screen and the selected bottom-bar tab, kept across restarts. */
export class PageSharedPreferencesManager {
  static async getStoredRouteName(): Promise<string | null> {
    return Preferences.getString(ROUTE_NAME_KEY);
  }

  /** The memory copy changes at once, so a read right after sees the new name unawaited. */
  static saveRouteName(name: string): Promise<void> {
    return Preferences.setString(ROUTE_NAME_KEY, name);
  }

  static async getStoredBottomNavigationId(): Promise<number> {
    return Preferences.getInt(BOTTOM_NAVIGATION_ID_KEY) ?? 0;
  }

  static saveBottomNavigationId(id: number): Promise<void> {
    return Preferences.setInt(BOTTOM_NAVIGATION_ID_KEY, id);
  }
}

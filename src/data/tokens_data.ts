import { PvBannerDataProvider } from '@/data/banner_data';
import { ChangeNotifier } from '@/data/change_notifier';
import { PvCourierDataProvider } from '@/data/courier_data';
import { PvCustomerDataProvider } from '@/data/customer_data';
import {
  PvCourierProfilePicDataProvider,
  PvCustomerProfilePicDataProvider,
} from '@/data/profile_pic_data';
import { startUnawaited } from '@/data/record_holder';
import { SessionTurn } from '@/data/session_turn';
import { PvCurrentShipAddrDataProvider } from '@/data/ship_addr_data';
import { PvUserAccountsDataProvider } from '@/data/user_accounts_data';
import { PvUserDataProvider } from '@/data/user_data';
import { Preferences } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure_store';

const TOKEN_KEY = 'user_token';
const GUID_KEY = 'user_guid';
const USER_TYPE_KEY = 'userTypeId';
const ENTRY_SHOWN_KEY = 'bIsEntryPageShow';

/**
 * The session on this device: the token (protected storage), the chosen account's guid,
 * the user type (0 none, 1 customer, 2 courier) and whether the intro slides were shown.
 * The fields are null until their load or save has run.
 */
export class PvUserAuth extends ChangeNotifier {
  token: string | null = null;
  guid: string | null = null;
  userTypeId: number | null = null;
  bIsEntryPageShow: boolean | null = null;

  constructor() {
    super();
    // These calls come after the field initializers, which would otherwise reset loaded values to
    // null. The guid, user type and intro flag loads contain no await, so their fields are set
    // before the constructor returns; only the token arrives later. Code that needs the token
    // should await loadToken.
    startUnawaited('PvUserAuth loadGuid', this.loadGuid());
    startUnawaited('PvUserAuth loadToken', this.loadToken());
    startUnawaited('PvUserAuth loadUserTypeId', this.loadUserTypeId());
    startUnawaited('PvUserAuth loadEntryPageShow', this.loadEntryPageShow());
  }

  async loadToken(): Promise<string> {
    const token = (await SecureStorage.getItem(TOKEN_KEY)) ?? '';
    this.token = token;
    this.notifyListeners();
    return token;
  }

  async loadGuid(): Promise<string> {
    const guid = Preferences.getString(GUID_KEY) ?? '';
    this.guid = guid;
    this.notifyListeners();
    return guid;
  }

  /** The stored user type, read at once (0 when none is stored). */
  static storedUserTypeId(): number {
    return Preferences.getInt(USER_TYPE_KEY) ?? 0;
  }

  async loadUserTypeId(): Promise<number> {
    const userTypeId = PvUserAuth.storedUserTypeId();
    this.userTypeId = userTypeId;
    this.notifyListeners();
    return userTypeId;
  }

  async loadEntryPageShow(): Promise<boolean> {
    const shown = Preferences.getBool(ENTRY_SHOWN_KEY) ?? false;
    this.bIsEntryPageShow = shown;
    this.notifyListeners();
    return shown;
  }

  async saveToken(token: string): Promise<void> {
    // The field changes and listeners hear of it before the write finishes. If the write fails,
    // the promise rejects with the new value still in the field. The other save methods here
    // follow the same order.
    this.token = token;
    this.notifyListeners();
    await SecureStorage.setItem(TOKEN_KEY, token);
  }

  async saveGuid(guid: string): Promise<void> {
    this.guid = guid;
    this.notifyListeners();
    await Preferences.setString(GUID_KEY, guid);
  }

  async saveUserType(userTypeId: number): Promise<void> {
    this.userTypeId = userTypeId;
    this.notifyListeners();
    await Preferences.setInt(USER_TYPE_KEY, userTypeId);
  }

  async saveEntryPageShow(): Promise<void> {
    // The flag is only ever set to true in this class, and sign-out leaves it alone.
    this.bIsEntryPageShow = true;
    this.notifyListeners();
    await Preferences.setBool(ENTRY_SHOWN_KEY, true);
  }

  async deleteToken(): Promise<void> {
    // Set to '' and not null, matching what loadToken gives for a missing key; null is kept for
    // "not loaded yet".
    this.token = '';
    this.notifyListeners();
    await SecureStorage.deleteItem(TOKEN_KEY);
  }

  async deleteGuid(): Promise<void> {
    this.guid = '';
    this.notifyListeners();
    await Preferences.remove(GUID_KEY);
  }

  async deleteUserType(): Promise<void> {
    // Equals the fallback in loadUserTypeId, so a later load gives the same 0.
    this.userTypeId = 0;
    this.notifyListeners();
    await Preferences.remove(USER_TYPE_KEY);
  }
}

/** Ends a session, or clears what belongs to one account before switching to another. */
export class PvLogout {
  /**
   * Full sign-out. The current shipping address goes too, so the next person to sign in
   * on this device never sees the last one's address. The intro flag stays.
   */
  async logout(): Promise<void> {
    // An account bind still under way must store and open nothing from here on.
    SessionTurn.moveOn();
    await new PvBannerDataProvider().deleteAllBannerDataFromPrefs();
    await new PvUserAuth().deleteGuid();
    await new PvUserAuth().deleteToken();
    await new PvUserAuth().deleteUserType();
    await new PvCustomerProfilePicDataProvider().deleteProfilePicDataFromProvider();
    await new PvCourierProfilePicDataProvider().deleteProfilePicDataFromProvider();
    await new PvUserDataProvider().deleteUserDataFromProvider();
    await new PvUserAccountsDataProvider().deleteUserAccountsDataFromProvider();
    await new PvCourierDataProvider().deleteCourierDataFromProvider();
    await new PvCustomerDataProvider().deleteCustomerDataFromProvider();
    await new PvCurrentShipAddrDataProvider().deleteCurrentShipAddrDataFromProvider();
  }

  /** Session, user record, accounts and current address stay. */
  async changeAccount(): Promise<void> {
    // This is a subset of the steps in logout. A new store that belongs to one account needs a
    // step in both methods, while one that belongs to the whole session needs it only in logout.
    await new PvBannerDataProvider().deleteAllBannerDataFromPrefs();
    await new PvCustomerProfilePicDataProvider().deleteProfilePicDataFromProvider();
    await new PvCourierProfilePicDataProvider().deleteProfilePicDataFromProvider();
    await new PvCourierDataProvider().deleteCourierDataFromProvider();
    await new PvCustomerDataProvider().deleteCustomerDataFromProvider();
  }
}

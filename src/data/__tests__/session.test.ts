/*
 * Checks that the saved session can be read back by other holders, and what signing out or
 * changing account leaves behind. Values are written through one holder and read through a new
 * PvUserAuth, so they must outlive the object that saved them. Where the place of storage matters,
 * the tests look into the two doubles directly, one for plain preferences and one for protected
 * storage. The PvLogout tests fill the stores with signedIn first and then compare the key
 * prefixes that survive.
 */
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import { Courier } from '@/data/courier_data';
import { Customer } from '@/data/customer_data';
import { CourierProfilePic, CustomerProfilePic } from '@/data/profile_pic_data';
import { ShipAddr } from '@/data/ship_addr_data';
import { PvLogout, PvUserAuth } from '@/data/tokens_data';
import { User } from '@/data/user_data';
import { Preferences } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { SecureStorage } from '@/platform/secure_store';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';

/**
 * Builds a new PvUserAuth on each call, so no value can come from the fields of the instance that
 * saved it.
 */
async function session() {
  const auth = new PvUserAuth();
  return {
    token: await auth.loadToken(),
    guid: await auth.loadGuid(),
    userTypeId: await auth.loadUserTypeId(),
    bIsEntryPageShow: await auth.loadEntryPageShow(),
  };
}

describe('PvUserAuth', () => {
  it('a fresh installation loads the empty text, the empty text, 0 and false', async () => {
    expect(await session()).toEqual({
      token: '',
      guid: '',
      userTypeId: 0,
      bIsEntryPageShow: false,
    });
  });

  it('saves are seen by a new holder; the token only in protected storage', async () => {
    const auth = new PvUserAuth();
    await auth.saveToken('tok');
    await auth.saveGuid('g-1');
    await auth.saveUserType(2);
    await auth.saveEntryPageShow();
    expect(await session()).toEqual({
      token: 'tok',
      guid: 'g-1',
      userTypeId: 2,
      bIsEntryPageShow: true,
    });
    expect(secureStoredForTests.get('user_token')).toBe('tok');
    expect([...storedForTests.keys()]).not.toContain('user_token');
    // Joining gives one text of all plain values, so a copy of the token under another key fails
    // too. This needs a token that no other saved value contains.
    expect([...storedForTests.values()].join()).not.toContain('tok');
  });

  it('an unawaited save is seen by the next load', async () => {
    const auth = new PvUserAuth();
    // Started but not awaited: the loads below must see values whose writes nothing here has
    // waited for.
    const saves = [auth.saveToken('tok'), auth.saveUserType(1)];
    expect(await new PvUserAuth().loadToken()).toBe('tok');
    expect(await new PvUserAuth().loadUserTypeId()).toBe(1);
    // Awaited at the end so that a failed save fails this test and no write runs on into the next
    // one.
    await Promise.all(saves);
  });

  it('each operation tells the listeners once and deletes set the empty values', async () => {
    const auth = new PvUserAuth();
    await auth.saveGuid('g');
    const told = jest.fn();
    // Added after saveGuid, so that save is not counted and the three deletes give exactly three
    // calls.
    auth.addListener(told);
    await auth.deleteGuid();
    await auth.deleteToken();
    await auth.deleteUserType();
    expect(told).toHaveBeenCalledTimes(3);
    expect([auth.guid, auth.token, auth.userTypeId]).toEqual(['', '', 0]);
  });
});

/** Signs in with a customer session and every cached record filled. */
async function signedIn() {
  const auth = new PvUserAuth();
  await auth.saveToken('tok');
  await auth.saveGuid('g-1');
  await auth.saveUserType(1);
  await auth.saveEntryPageShow();
  await new PvBannerDataProvider().saveBannerDataFromProvider([new Banner({ id: 1 })]);
  await new CustomerProfilePic({ picUrl: 'c.png' }).saveProfilePicDataToPrefs();
  await new CourierProfilePic({ picUrl: 'k.png' }).saveProfilePicDataToPrefs();
  await new User({ id: 5 }).saveUserDataFromPrefs();
  await Preferences.setInt('userAccounts_iType', 1);
  await new Courier({ id: 2 }).saveCourierDataFromPrefs();
  await new Customer({ id: 3 }).saveCustomerDataFromPrefs();
  // The address token gets its own checks: logout must remove it from protected storage,
  // changeAccount must leave it loadable.
  await new ShipAddr({ id: 7, sToken: 'addr-tok' }).saveCurrentShipAddrDataFromPrefs();
  await Preferences.setString('nowRouteName', 'CustomerMainPage');
}

/**
 * The order matters: storedPrefixes keeps it, and the expectations compare whole arrays.
 */
const prefixes = [
  'banners_data_list',
  'customerProfileGetPic',
  'courierProfileGetPic',
  'userGet_',
  'userAccounts_',
  'courier_',
  'customer_',
  'currentShipAddr_',
  'user_guid',
  'userTypeId',
  'bIsEntryPageShow',
  'nowRouteName',
];

/**
 * Reports a prefix once, however many keys start with it, and in the order of the list above
 * instead of the order of writing.
 */
const storedPrefixes = () =>
  prefixes.filter((prefix) => [...storedForTests.keys()].some((key) => key.startsWith(prefix)));

describe('PvLogout', () => {
  it('logout removes the session and every cached record, the current address included', async () => {
    await signedIn();
    await new PvLogout().logout();
    // storedPrefixes reads the double's map itself, so the preferences are flushed before it
    // looks.
    await Preferences.flush();
    expect(storedPrefixes()).toEqual(['bIsEntryPageShow', 'nowRouteName']);
    expect(await session()).toEqual({ token: '', guid: '', userTypeId: 0, bIsEntryPageShow: true });
    expect(await SecureStorage.getItem('currentShipAddr_sToken')).toBeNull();
    expect(secureStoredForTests.size).toBe(0);
  });

  it('changeAccount removes banners, pictures and role records and keeps the rest', async () => {
    await signedIn();
    await new PvLogout().changeAccount();
    await Preferences.flush();
    // Five of the twelve prefixes are gone: the banners, both pictures, the courier and the
    // customer.
    expect(storedPrefixes()).toEqual([
      'userGet_',
      'userAccounts_',
      'currentShipAddr_',
      'user_guid',
      'userTypeId',
      'bIsEntryPageShow',
      'nowRouteName',
    ]);
    expect(await session()).toEqual({
      token: 'tok',
      guid: 'g-1',
      userTypeId: 1,
      bIsEntryPageShow: true,
    });
    expect((await ShipAddr.loadCurrentShipAddrDataFromPrefs()).sToken).toBe('addr-tok');
  });
});

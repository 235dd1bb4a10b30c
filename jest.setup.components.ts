// Jest runs as iOS, where the system back button does nothing; pages here are Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

import { Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { resetPushForTests } from '@/platform/push/impl.double';
import { resetSecureStoreForTests } from '@/platform/secure_store';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';

// Every test starts on a fresh installation.
beforeEach(async () => {
  await Preferences.flush();
  storedForTests.clear();
  secureStoredForTests.clear();
  resetSecureStoreForTests();
  resetPushForTests();
  await resetPreferencesForTests();
});

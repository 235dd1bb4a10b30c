/*
 * Sets the time limit once per logic test file, then empties the stored doubles and resets module
 * state before each test.
 */
import { Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { resetPushForTests } from '@/platform/push/impl.double';
import { resetSecureStoreForTests } from '@/platform/secure_store';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import { longTestLimit } from '@/test_support/long_test_limit';

longTestLimit();

// Every test starts on a fresh installation.
beforeEach(async () => {
  // Awaited before the clearing, so a write still pending from the previous test cannot refill the
  // emptied store.
  await Preferences.flush();
  storedForTests.clear();
  secureStoredForTests.clear();
  resetSecureStoreForTests();
  resetPushForTests();
  await resetPreferencesForTests();
});

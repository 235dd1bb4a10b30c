import 'react-native-gesture-handler/jestSetup';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { storedForTests } from '@/platform/preferences/impl.double';
import { resetGeocodingForTests } from '@/platform/geocoding/impl.double';
import { resetPickerForTests } from '@/platform/image_picker/impl.double';
import { resetLocationForTests } from '@/platform/location/impl.double';
import { resetMapsForTests } from '@/platform/maps/impl.double';
import { resetPushForTests } from '@/platform/push/impl.double';
import { resetSecureStoreForTests } from '@/platform/secure_store';
import { resetSmsForTests } from '@/platform/sms/impl.double';
import { secureStoredForTests } from '@/platform/secure_store/impl.double';
import { resetWebViewsForTests } from '@/platform/web_view/impl.double';

// Animation libraries run on their mocks; the carousel needs them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Jest runs as iOS, where the system back button does nothing; pages here are Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The icon font is loaded up front, so that no icon re-renders after a test has looked.
beforeAll(() => MaterialIcons.loadFont());

// Every test starts on a fresh installation.
beforeEach(async () => {
  await Preferences.flush();
  storedForTests.clear();
  secureStoredForTests.clear();
  resetSecureStoreForTests();
  resetPushForTests();
  resetPickerForTests();
  resetSmsForTests();
  resetMapsForTests();
  resetLocationForTests();
  resetGeocodingForTests();
  resetWebViewsForTests();
  await resetPreferencesForTests();
});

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
import { actScopesClosed, nextTestRun } from '@/test_support/test_runs';
import { longTestLimit } from '@/test_support/long_test_limit';

// Animation libraries run on their mocks; the carousel needs them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The icon font is loaded up front, so that no icon re-renders after a test has looked.
beforeAll(() => MaterialIcons.loadFont());

longTestLimit();

// Every test starts on a fresh installation, after whatever a test that ran out of time left
// running has let go of React.
beforeEach(async () => {
  nextTestRun();
  await actScopesClosed();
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
}, 60_000);

// A state update outside act() means a test went on before React had drawn what it caused:
// the test fails, naming the component, instead of passing with a warning in the output.
const actWarnings: string[] = [];
// eslint-disable-next-line no-console -- the test run's own console, watched for React's warning
const printError = console.error.bind(console);
// eslint-disable-next-line no-console -- as above
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    actWarnings.push(args[0].split('\n')[0].replace('%s', String(args[1])));
  }
  printError(...args);
};
afterEach(() => {
  const found = actWarnings.splice(0);
  if (found.length > 0) {
    throw new Error(
      `React state changed outside act(): ${found[0]} Start what changes it inside act(), ` +
        'e.g. await act(() => PvRouter.loadLoginPage()) or act(() => emitSomething()).',
    );
  }
});

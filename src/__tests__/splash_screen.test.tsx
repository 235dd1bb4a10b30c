/*
 * Runs the app with fake timers and checks that the logo fades in linearly and that the entry page
 * opens once, after exactly 3 s.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Preferences, resetPreferencesForTests } from '@/platform/preferences';
import { advance, renderApp, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

const opacity = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity;

describe('splash', () => {
  it('fades the logo in over 3 s, then opens the entry page above itself', async () => {
    await renderApp({ pages: { EntryPage: stubPage('EntryPage') } });
    expect(opacity()).toBe(0);
    await advance(1500);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 1500 + 1499 = 2999 ms, one short of the end, so the next single millisecond must trigger the
    // navigation.
    await advance(1499);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['SplashScreen', 'EntryPage']);
    // Ten more seconds show that the page is not pushed twice.
    await advance(10_000);
    expect(stack()).toEqual(['SplashScreen', 'EntryPage']);
  });

  it('opens the entry page although an earlier run left "EntryPage" as the stored route', async () => {
    // Written before the restart, so the route comes from storage.
    await Preferences.setString('nowRouteName', 'EntryPage');
    await resetPreferencesForTests(); // a restart: memory reloaded from storage
    await renderApp({ pages: { EntryPage: stubPage('EntryPage') } });
    await advance(3000);
    expect(stack()).toEqual(['SplashScreen', 'EntryPage']);
  });
});

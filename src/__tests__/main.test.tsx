/*
 * Importing `@/main` already runs the start-up, so the push calls are copied at module level and
 * checked later, while the other tests render parts of the app. They cover the splash under an
 * unanswered permission prompt, the order of the root holders, and the sharing of holder instances
 * across renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/config';
import { PvBannerDataProvider } from '@/data/banner_data';
import { PvUserAuth } from '@/data/tokens_data';
import { AppRoot, holderRegistrations, HolderRegistry, useHolder } from '@/main';
import { stack, testMetrics } from '@/test_support/render_app';
import { answerPushPermissionForTests, pushCallsForTests } from '@/platform/push/impl.double';

jest.useFakeTimers();

// main() ran on import, before the per-test reset of the push double.
const pushCallsAtImport = [...pushCallsForTests];

describe('start-up', () => {
  it('starts the push service and asks for permission, waiting for neither', () => {
    // The permission prompt is still unanswered.
    expect(pushCallsAtImport).toEqual([
      { op: 'initialize', args: [config.pushAppId] },
      { op: 'requestPermission', args: [true] },
    ]);
  });

  it('shows the splash while the permission prompt is still open', async () => {
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <AppRoot />
      </SafeAreaProvider>,
    );
    // Advancing by 0 ms lets pending promises and due timers run inside `act` without moving the
    // clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Answered only after the checks, so the splash was seen while the request was pending.
    answerPushPermissionForTests(false);
  });

  it('registers the nine holders at the root in order', () => {
    // Compares class names, so renaming a holder class fails here as much as reordering does.
    expect(holderRegistrations.map((r) => r.type.name)).toEqual([
      'PvBannerDataProvider',
      'PvUserAuth',
      'PvCustomerProfilePicDataProvider',
      'PvCourierProfilePicDataProvider',
      'PvUserDataProvider',
      'PvUserAccountsDataProvider',
      'PvCourierDataProvider',
      'PvCustomerDataProvider',
      'PvCurrentShipAddrDataProvider',
    ]);
  });

  it('hands every lookup of a holder the same instance', async () => {
    // Each render appends two entries, the auth holder and then the banner holder, so index 2 is
    // the auth holder of a later render.
    const seen: unknown[] = [];
    function Probe() {
      const auth = useHolder(PvUserAuth);
      seen.push(auth, useHolder(PvBannerDataProvider));
      return <Text>probe</Text>;
    }
    const view = render(
      <HolderRegistry>
        <Probe />
      </HolderRegistry>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    view.rerender(
      <HolderRegistry>
        <Probe />
      </HolderRegistry>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
    expect(seen[0]).toBeInstanceOf(PvUserAuth);
    expect(seen[1]).toBeInstanceOf(PvBannerDataProvider);
    // `toBe` compares identity; an equal but newly created holder would fail.
    expect(seen[2]).toBe(seen[0]);
  });
});

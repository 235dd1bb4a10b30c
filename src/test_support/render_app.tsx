// Renders the app's navigator for page tests. Use with fake timers.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadPages } from '@/navigation/lazy_page';
import { navigationRef } from '@/navigation/navigation_ref';
import { pageTable } from '@/navigation/pages';
import { AppNavigator, type AppNavigatorProps } from '@/navigation/pervola_app';
import type { PageName } from '@/navigation/page_params';
import { stackRouteNames } from '@/navigation/stack';
import { useRouteName } from '@/navigation/use_route_name';
import { pressSystemBackForTests } from '@/platform/system_back/impl.double';
import { currentTestRun } from '@/test_support/test_runs';

// Pages are fetched on first open; fetch them all before the tests, so that a cold transform
// cache is paid for here and not inside a test's time limit.
beforeAll(() => preloadPages(pageTable), 300_000);

/**
 * Runs the fake clock inside act(). A test that ran out of time goes on in the background once
 * the next test has begun; it stops here instead of acting on the next test's screen.
 */
async function runClock(ms: number): Promise<void> {
  const run = currentTestRun();
  await act(() => jest.advanceTimersByTimeAsync(ms));
  if (run !== currentTestRun()) throw new Error('The test had already ended (time limit?)');
}

/** Lets pending promises (stored-route reads, page loads) and due timers run. */
export async function settle(): Promise<void> {
  await runClock(0);
}

/** Moves the fake clock on, running what falls due and what it starts. */
export async function advance(ms: number): Promise<void> {
  await runClock(ms);
}

/** The system back button (Android's back, the browser's Back). */
export async function pressBack(): Promise<void> {
  await act(async () => {
    pressSystemBackForTests();
  });
  await settle();
}

/** The route names on the stack, bottom first (dialogs by their kind, e.g. "WaitNotification"). */
export function stack(): string[] {
  return stackRouteNames();
}

/** The params of the route on top. */
export function topParams(): object | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

// The test renderer has no native safe-area view to report insets.
export const testMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderApp(props: AppNavigatorProps = {}) {
  const view = render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <AppNavigator {...props} />
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

/** A stand-in page that stores its name as a routed page does and shows it as its text. */
export function stubPage(name: PageName) {
  function StubPage() {
    useRouteName(name);
    return <Text>{name}</Text>;
  }
  return StubPage;
}

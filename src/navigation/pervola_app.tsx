import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { dispatchBack } from '@/navigation/back_dispatch';
import { dialogRouteNames } from '@/navigation/dialog_routes';
import { DialogRoute } from '@/navigation/dialog_route';
import { registerOpenablePages } from '@/navigation/lazy_page';
import { navigationRef, type RootParamList } from '@/navigation/navigation_ref';
import type { PageName } from '@/navigation/page_params';
import { pageTable, type PageTable } from '@/navigation/pages';
import { prefetchReachablePages } from '@/navigation/prefetch_pages';
import { SystemBack } from '@/platform/system_back';
import { SplashScreen } from '@/splash_screen';

const Stack = createNativeStackNavigator<RootParamList>();

export interface AppNavigatorProps {
  /** The first route; the app starts on the splash. */
  initialPage?: PageName;
  initialParams?: object;
  /** The routed pages; tests may pass their own. */
  pages?: PageTable;
}

/** The one stack of pages and dialogs, every transition without animation. */
export function AppNavigator({
  initialPage = 'SplashScreen',
  initialParams,
  pages = pageTable,
}: AppNavigatorProps) {
  // Android's back button and the browser's Back reach the same handlers.
  useEffect(() => SystemBack.listen(dispatchBack), []);
  // The router opens a page once its code is there; it finds the page here.
  useLayoutEffect(() => registerOpenablePages(pages), [pages]);
  useEffect(() => prefetchReachablePages(), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={DefaultTheme}
        documentTitle={{ formatter: () => '' }}
      >
        <Stack.Navigator
          initialRouteName={initialPage}
          // No swipe-back either: pages return through load functions, the stack only grows.
          screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
        >
          <Stack.Screen
            name="SplashScreen"
            component={SplashScreen}
            // Until its picture has loaded, what lies under the app shows: on the web the
            // page's own splash background, so that the splash takes over without a jump.
            options={{ contentStyle: styles.seeThrough }}
          />
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as PageName}
              component={component}
              initialParams={name === initialPage ? initialParams : undefined}
            />
          ))}
          <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
            {dialogRouteNames.map((name) => (
              <Stack.Screen key={name} name={name} component={DialogRoute} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The root component: title "", default light theme, the splash as the first route. */
export function PervolaApp() {
  return <AppNavigator />;
}

const styles = StyleSheet.create({
  seeThrough: { backgroundColor: 'transparent' },
});

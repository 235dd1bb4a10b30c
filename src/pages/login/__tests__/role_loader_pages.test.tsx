/*
 * Runs each role loader page on fake timers with stub main pages and checks two things: which
 * pages are on the stack before and after the wait, and which push tags were recorded.
 */
import { screen } from '@testing-library/react-native';

import { CourierLoaderPage } from '@/pages/login/courier_loader_page';
import { CustomerLoaderPage } from '@/pages/login/customer_loader_page';
import { pushCallsForTests } from '@/platform/push/impl.double';
import { advance, renderApp, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

const pages = {
  CourierLoaderPage,
  CustomerLoaderPage,
  CourierMainPage: stubPage('CourierMainPage'),
  CustomerMainPage: stubPage('CustomerMainPage'),
};

/**
 * Keeps just the arguments of the addTag calls, in call order, so the expectations also fix the
 * order of the tags.
 */
const tags = () => pushCallsForTests.filter((c) => c.op === 'addTag').map((c) => c.args);

describe.each([
  [
    'CourierLoaderPage' as const,
    ['CourierMainPage'],
    [
      ['Courier', 'true'],
      ['Customer', 'false'],
    ],
  ],
  [
    'CustomerLoaderPage' as const,
    ['CustomerMainPage'],
    // The customer main page tags the device itself.
    [],
  ],
])('%s', (loader, afterwards, expectedTags) => {
  it('covers itself with the full-screen wait and opens the main page after 2 s', async () => {
    await renderApp({ pages, initialPage: loader });
    expect(stack()).toEqual([loader, 'FullScreenWaiting']);
    expect(screen.getByText('Yükleniyor...')).toBeOnTheScreen();
    expect(tags()).toEqual(expectedTags);

    // 1999 ms plus 1 ms pins the switch to exactly 2000 ms: neither earlier nor later passes.
    await advance(1999);
    expect(stack()).toEqual([loader, 'FullScreenWaiting']);
    await advance(1);
    expect(stack()).toEqual(afterwards);
    expect(tags()).toEqual(expectedTags);
  });
});

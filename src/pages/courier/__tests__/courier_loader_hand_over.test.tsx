/*
 * Follows the hand-over from the loader to the courier's main page: after two seconds of fake time
 * the main page is the only route, the loader and its waiting dialog having been released.
 */
import { screen } from '@testing-library/react-native';

import { pushCallsForTests } from '@/platform/push/impl.double';
import { advance, stack } from '@/test_support/render_app';
import { answerCalls, renderCourierPage } from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

describe('courier main page after the loader', () => {
  it("after the loader's 2 s takes the place of its waiting dialog, tagged as a courier", async () => {
    await answerCalls();
    await renderCourierPage('CourierLoaderPage');
    await advance(2000);
    expect(stack()).toEqual(['CourierMainPage']);
    expect(screen.getByText('Üzerimdeki Gönderiler')).toBeOnTheScreen();
    // The main page adds one such pair when rendered alone, so two pairs show that tagging happens
    // twice on this path.
    expect(pushCallsForTests.filter((c) => c.op === 'addTag').map((c) => c.args)).toEqual([
      ['Courier', 'true'],
      ['Customer', 'false'],
      ['Courier', 'true'],
      ['Customer', 'false'],
    ]);
  });
});

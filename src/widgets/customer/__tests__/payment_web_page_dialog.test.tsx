/*
 * Presses an opener page's button to show the payment dialog, then checks the outcome in the route
 * stack, in the web view double's record of shown views and in the shared `events` array. The
 * opener logs the caller's action and the settling of the promise as separate entries, so the
 * content and order of `events` tell a closing by "Kapat" from one by the system back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { config } from '@/config';
import { useRouteName } from '@/navigation/use_route_name';
import { webViewsForTests } from '@/platform/web_view/impl.double';
import { pressBack, renderApp, settle, stack } from '@/test_support/render_app';
import { showPaymentWebPageDialog } from '@/widgets/customer/payment_web_page_dialog';

jest.useFakeTimers();

const events: string[] = [];

function OpenerPage() {
  useRouteName('CustomerPaymentPage');
  return (
    <Pressable
      onPress={() =>
        showPaymentWebPageDialog(() => events.push('after Kapat')).then(
          () => events.push('closed'),
          () => events.push('failed'),
        )
      }
    >
      <Text>Aç</Text>
    </Pressable>
  );
}

async function openDialog() {
  await renderApp({
    initialPage: 'CustomerPaymentPage',
    pages: { CustomerPaymentPage: OpenerPage },
  });
  fireEvent.press(screen.getByText('Aç'));
  await settle();
}

beforeEach(() => {
  // Emptied in place, because the opener's callbacks push into this same array.
  events.length = 0;
});

describe('payment web page dialog', () => {
  it('shows the payment page without parameters and closes with "Kapat", then runs the caller’s action', async () => {
    await openDialog();
    expect(stack()).toEqual(['CustomerPaymentPage', 'ContentDialog']);
    expect(webViewsForTests.shown.at(-1)).toMatchObject({
      url: config.paymentPageUrl,
      loaded: true,
    });
    expect(screen.getByText(`web:${config.paymentPageUrl}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Kapat'));
    await settle();
    expect(stack()).toEqual(['CustomerPaymentPage']);
    // The caller's action runs in the press handler itself, while "closed" waits for the page to
    // unmount and the promise callback to run, so it comes second.
    expect(events).toEqual(['after Kapat', 'closed']);
  });

  it('closes with the system back without the caller’s action', async () => {
    await openDialog();
    await pressBack();
    expect(stack()).toEqual(['CustomerPaymentPage']);
    // The system back unmounts the page, which resolves the promise without going through the
    // "Kapat" handler.
    expect(events).toEqual(['closed']);
  });

  it('lets the view load only secure pages and the payment page itself', async () => {
    await openDialog();
    const { shouldLoad } = webViewsForTests.shown.at(-1)!.props;
    expect(
      [
        config.paymentPageUrl,
        'https://bank.example.com/3d',
        'tel:+905551112233',
        'intent://x#Intent;end',
        'file:///etc/hosts',
        'javascript:alert(1)',
      ].map(shouldLoad),
    ).toEqual([true, true, false, false, false, false]);
    // Lets pending promise work and state updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PvUserAuth } from '@/data/tokens_data';
import { EntryPage } from '@/pages/login/entry_page';
import { captureLog } from '@/platform/logger';
import { Preferences } from '@/platform/preferences';
import { resetSecureStoreForTests } from '@/platform/secure_store';
import { backend as secureBackend } from '@/platform/secure_store/impl.double';
import { advance, renderApp, settle, stack, stubPage } from '@/test_support/render_app';

// Slide and splash delays pass only when a test advances the clock.
jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const pages = {
  EntryPage,
  LoginPage: stubPage('LoginPage'),
  CustomerMainPage: stubPage('CustomerMainPage'),
  CourierMainPage: stubPage('CourierMainPage'),
};

const titles = [
  'Hızlı Gönderi, Hızlı Teslimat',
  'Uygun Maliyet ve Ödemeler',
  'Kolay ve Güvenli Kullanım',
];

async function openEntryPage() {
  return renderApp({ pages, initialPage: 'EntryPage' });
}

/**
 * Settles after the press so that the state changes and navigation it starts are done before the
 * next expectation.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('entry page on the first runs', () => {
  it('walks through the three slides; only the last button stores the flag and signs in', async () => {
    await openEntryPage();
    expect(screen.getByText(titles[0])).toBeOnTheScreen();
    expect(
      screen.getByText('Pervola ile gönderileriniz her zaman hızlı ve zamanında teslim edilir.'),
    ).toBeOnTheScreen();

    await press('İleri');
    await advance(200);
    expect(screen.getByText(titles[1])).toBeOnTheScreen();
    await press('İleri');
    await advance(200);
    expect(screen.getByText(titles[2])).toBeOnTheScreen();
    // Null means the flag was never written: reaching the last slide is not enough, only its
    // button stores it.
    expect(Preferences.getBool('bIsEntryPageShow')).toBeNull();

    await press('Giriş Yap');
    expect(stack()).toEqual(['LoginPage']);
    expect(Preferences.getBool('bIsEntryPageShow')).toBe(true);
  });

  it('a swipe straight to the third slide turns the button into "Giriş Yap"', async () => {
    await openEntryPage();
    const { width } = Dimensions.get('window');
    // The offset is counted in window widths, so 2 * width is index 2, the third slide, reached
    // without showing the second.
    fireEvent.scroll(screen.getByTestId('intro-slides'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    await settle();
    expect(screen.getByText(titles[2])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeOnTheScreen();
  });
});

describe('entry page once the intro has been shown', () => {
  // Type 0 goes to sign-in even with a token, and types 1 and 2 reach their main page only with
  // one. Type 3 matches no destination, so the entry page itself stays on the stack.
  it.each([
    [0, 'tok', ['LoginPage']],
    [null, '', ['LoginPage']],
    [1, 'tok', ['CustomerMainPage']],
    [2, 'tok', ['CourierMainPage']],
    // A role whose token is gone signs in again.
    [1, '', ['LoginPage']],
    [2, '', ['LoginPage']],
    [3, 'tok', ['EntryPage']],
  ])('with stored user type %p and token %j opens %j', async (userType, token, expected) => {
    await new PvUserAuth().saveEntryPageShow();
    // A null type or empty token is not saved at all, so those rows run with the key absent.
    if (userType !== null) await new PvUserAuth().saveUserType(userType);
    if (token !== '') await new PvUserAuth().saveToken(token);
    await openEntryPage();
    expect(stack()).toEqual(expected);
    // The slides stay hidden whatever opens.
    expect(screen.queryByText(titles[0])).toBeNull();
  });
});

describe('start-up with a stored role but no token', () => {
  it('goes from the splash through the intro to the sign-in page, not the main page', async () => {
    // The intro flag is deliberately left unset here, so the slides must come before any decision
    // about the role.
    await new PvUserAuth().saveUserType(2);
    await renderApp({ pages });
    // Without an initialPage the app begins at the splash, and this carries the clock past it.
    await advance(3000);
    expect(screen.getByText(titles[0])).toBeOnTheScreen();
    await press('İleri');
    await advance(200);
    await press('İleri');
    await advance(200);
    await press('Giriş Yap');
    expect(stack()).toEqual(['LoginPage']);
  });

  it('opens the sign-in page straight from the splash once the intro has been shown', async () => {
    await new PvUserAuth().saveEntryPageShow();
    await new PvUserAuth().saveUserType(1);
    await renderApp({ pages });
    await advance(3000);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.queryByText('CustomerMainPage')).toBeNull();
  });
});

describe('start-up with a session that cannot be read', () => {
  const undecryptable = () =>
    jest
      .spyOn(secureBackend, 'getItem')
      .mockRejectedValue(new Error('Could not decrypt the value'));
  const unreadableRole = () =>
    jest.spyOn(Preferences, 'getInt').mockImplementation(() => {
      throw new Error('Could not read the value');
    });

  it.each<[string, number, () => void, string]>([
    ['customer whose token', 1, undecryptable, 'Could not decrypt the value'],
    ['courier whose token', 2, undecryptable, 'Could not decrypt the value'],
    ['courier whose role', 2, unreadableRole, 'Could not read the value'],
  ])(
    'a %s read throws opens the sign-in page from the splash, not a blank page',
    async (_, userType, fail, why) => {
      await new PvUserAuth().saveEntryPageShow();
      await new PvUserAuth().saveUserType(userType);
      await new PvUserAuth().saveToken('tok');
      // A new start reads the keystore afresh.
      resetSecureStoreForTests();
      const log = captureLog();
      fail();
      await renderApp({ pages });
      await advance(3000);
      log.stop();
      expect(stack()).toEqual(['LoginPage']);
      expect(log.lines).toContain(`EntryPage session unreadable: ${why}`);
    },
  );

  it('before the intro has been gone through, the slides show as on a first run', async () => {
    await new PvUserAuth().saveUserType(1);
    undecryptable();
    await renderApp({ pages });
    await advance(3000);
    expect(screen.getByText(titles[0])).toBeOnTheScreen();
  });
});

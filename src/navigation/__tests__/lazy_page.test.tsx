/*
 * Drives a lazily loaded sign-in page through the real router calls, with its code fetch replaced
 * by a mock the test controls. A tap on the page beneath starts the fetch; the cases then let it
 * succeed, reject, hang past the time limit or finish after the person has moved on. Each outcome
 * is read from the route stack, the visible text, and in places the captured log and the number of
 * fetches. Time is fake, so a wait passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { requestTimeLimitMs } from '@/apis/time_limit';
import { lazyPage } from '@/navigation/lazy_page';
import { captureLog } from '@/platform/logger';
import { PvRouter } from '@/router';
import { advance, renderApp, settle, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

// The build's request time limit, which a page's code fetch has too.
const limitMs = requestTimeLimitMs();
const technicalError = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';

function LoginPage() {
  return <Text>Giriş sayfası</Text>;
}

/**
 * The key must match the export name handed to lazyPage, here 'LoginPage'.
 */
type Module = { LoginPage: typeof LoginPage };

/** The page beneath: a button opening the sign-in page, and one opening the campaign page. */
function EntryPage() {
  return (
    <>
      <Pressable onPress={() => void PvRouter.loadLoginPage()}>
        <Text>Giriş Yap</Text>
      </Pressable>
      <Pressable onPress={() => void PvRouter.loadLoginOfferPage()}>
        <Text>Kampanyalar</Text>
      </Pressable>
    </>
  );
}

async function renderWithLoginPage(load: () => Promise<Module>) {
  await renderApp({
    initialPage: 'EntryPage',
    pages: {
      EntryPage,
      LoginPage: lazyPage(load, 'LoginPage'),
      LoginOfferPage: stubPage('LoginOfferPage'),
    },
  });
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/** A fetch that stays unanswered until `finish` is called. */
function pendingFetch() {
  // Does nothing until load runs; the promise executor then puts the real resolver here at once. A
  // second load call would overwrite it, leaving the earlier promise pending.
  let finish: (module: Module) => void = () => undefined;
  const load = jest.fn(() => new Promise<Module>((resolve) => (finish = resolve)));
  // Reads finish when called, not when the pair is built, so a test may take this function out
  // before any fetch has begun.
  return { load, finish: (module: Module) => act(async () => finish(module)) };
}

const never = () => new Promise<Module>(() => undefined);

describe('a page whose code is fetched when it first opens', () => {
  it('opens once the code has arrived, the page beneath staying until then; a second opening fetches nothing', async () => {
    const { load, finish } = pendingFetch();
    await renderWithLoginPage(load);

    await tap('Giriş Yap');
    expect(stack()).toEqual(['EntryPage']);
    expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();

    await finish({ LoginPage });
    await settle();
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByText('Giriş sayfası')).toBeOnTheScreen();

    // Leaving and coming back opens the sign-in page a second time; the single load call below
    // proves the first module was reused.
    await act(() => PvRouter.loadLoginOfferPage());
    await act(() => PvRouter.loadLoginPage());
    expect(stack()).toEqual(['LoginPage']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'fails',
      () => Promise.reject(new Error('ağ yok')),
      0,
      'Page LoginPage could not be loaded: ağ yok',
    ],
    [
      'never answers',
      never,
      limitMs,
      `Page LoginPage could not be loaded: No answer within ${limitMs} ms`,
    ],
  ])(
    'a fetch that %s leaves the person on the page beneath with the popup; the next tap opens the page',
    async (_what, firstFetch, waitMs, logged) => {
      // Only the first call gets the failing fetch; later calls resolve, so the second tap can
      // succeed only if the failure was not remembered.
      const load = jest
        .fn<Promise<Module>, []>()
        .mockImplementationOnce(firstFetch)
        .mockResolvedValue({ LoginPage });
      await renderWithLoginPage(load);
      const log = captureLog();

      await tap('Giriş Yap');
      // The rejecting row waits 0 ms and has already failed inside tap. The silent row is checked
      // one millisecond short of the limit, where nothing may have opened yet, and then exactly at
      // it.
      if (waitMs > 0) {
        await advance(waitMs - 1);
        expect(stack()).toEqual(['EntryPage']);
        await advance(1);
      }
      log.stop();
      expect(stack()).toEqual(['EntryPage', 'PopupNotification']);
      expect(screen.getByText(technicalError)).toBeOnTheScreen();
      expect(log.lines).toEqual([logged]);

      // The popup must go first, so that the retry starts from the bare page beneath.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await settle();
      expect(stack()).toEqual(['EntryPage']);

      await tap('Giriş Yap');
      expect(stack()).toEqual(['LoginPage']);
      expect(screen.getByText('Giriş sayfası')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('two taps during one fetch that fails give one popup', async () => {
    // No fallback result is set: the second tap has to share the pending fetch, which the single
    // call count confirms.
    const load = jest.fn<Promise<Module>, []>().mockImplementationOnce(never);
    await renderWithLoginPage(load);
    const log = captureLog();
    await tap('Giriş Yap');
    await tap('Giriş Yap');
    await advance(limitMs);
    log.stop();
    expect(stack()).toEqual(['EntryPage', 'PopupNotification']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each row ends the same pending fetch in its own way; the second ignores the argument and just
  // lets the limit run out.
  it.each([
    ['arrives', (f: ReturnType<typeof pendingFetch>) => f.finish({ LoginPage })],
    ['passes the time limit', () => advance(limitMs)],
  ])(
    'code that %s after the person has gone on to another page opens nothing and shows nothing',
    async (_what, end) => {
      const fetch = pendingFetch();
      await renderWithLoginPage(fetch.load);
      const log = captureLog();
      await tap('Giriş Yap');
      await tap('Kampanyalar');
      expect(stack()).toEqual(['LoginOfferPage']);

      await end(fetch);
      await settle();
      log.stop();
      expect(stack()).toEqual(['LoginOfferPage']);
      expect(screen.queryByText(technicalError)).toBeNull();
    },
  );
});

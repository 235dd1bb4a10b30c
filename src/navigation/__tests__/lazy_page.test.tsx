/*
 * Opens a lazily fetched page through the router with a mock loader in place of import(). The
 * tests control when and whether the loader's promise settles, then compare the drawn text with
 * the number of loader calls. A successful fetch is reused, while a failed one is logged and
 * repeated at the next open.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from '@/navigation/lazy_page';
import { captureLog } from '@/platform/logger';
import { PvRouter } from '@/router';
import { renderApp, settle, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

function LoginPage() {
  return <Text>Giriş sayfası</Text>;
}

type Module = { LoginPage: typeof LoginPage };

async function openLoginPage(load: () => Promise<Module>) {
  await renderApp({
    initialPage: 'EntryPage',
    pages: { EntryPage: stubPage('EntryPage'), LoginPage: lazyPage(load, 'LoginPage') },
  });
  await act(() => PvRouter.loadLoginPage());
  await settle();
}

describe('a page fetched when first opened', () => {
  it('draws once its module is there, and a second open does not fetch it again', async () => {
    // The promise executor replaces this placeholder as soon as load is called, so finish has an
    // effect only after the page has been opened.
    let finish: (module: Module) => void = () => undefined;
    const load = jest.fn(() => new Promise<Module>((resolve) => (finish = resolve)));
    await openLoginPage(load);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.queryByText('Giriş sayfası')).toBeNull();

    finish({ LoginPage });
    await settle();
    expect(screen.getByText('Giriş sayfası')).toBeOnTheScreen();

    // A second route of the page draws on its first render, from the module already there.
    await act(() => PvRouter.loadLoginPage());
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getAllByText('Giriş sayfası').length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and tries again the next time the page opens', async () => {
    const log = captureLog();
    // The first call rejects and later ones resolve, so two calls mean one failure and one retry.
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('ağ yok'))
      .mockResolvedValue({ LoginPage });
    await openLoginPage(load);
    // Capture ends before the second open, so the lines cover the failed fetch alone.
    log.stop();
    expect(log.lines).toEqual(['Page LoginPage could not be loaded: ağ yok']);
    expect(screen.queryByText('Giriş sayfası')).toBeNull();

    await act(() => PvRouter.loadLoginPage());
    await settle();
    expect(screen.getByText('Giriş sayfası')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

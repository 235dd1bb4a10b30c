// The system back on a role page with a drawer open: the drawer closes first, whatever opened
// and closed over it before; the next back is the page's own.
import { fireEvent, screen } from '@testing-library/react-native';

import { Notify } from '@/data/notify_data';
import { pagesWithStubs, renderPage } from '@/pages/customer/__tests__/support/customer_pages';
import { answerFrameCalls } from '@/pages/shared/__tests__/support/role_pages';
import { advance, pressBack, settle, stack } from '@/test_support/render_app';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const page = 'CustomerNotificationPage';

async function tap(text: string) {
  // Takes the last match, since the same text can occur more than once on screen.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
}

async function openDrawer(label: 'Menü' | 'Bildirimler') {
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(0)!);
  await advance(300);
}

/**
 * The barrier stays mounted until the closing slide ends, so this turns false only after time has
 * been advanced past it.
 */
const drawerOpen = () => screen.queryByTestId('drawer-barrier') !== null;

// Each row gives the drawer's button, the text inside that drawer that opens a dialog, and the way
// the dialog is closed again.
describe.each([
  ['the left drawer, "Çıkış Yap" answered "Hayır"', 'Menü', 'Çıkış Yap', () => tap('Hayır')],
  ['the left drawer, "Çıkış Yap" left by the back', 'Menü', 'Çıkış Yap', pressBack],
  [
    'the end drawer, a notification closed by "Kapat"',
    'Bildirimler',
    'Kampanya',
    () => tap('Kapat'),
  ],
  ['the end drawer, a notification left by the back', 'Bildirimler', 'Kampanya', pressBack],
] as const)('%s', (_, drawer, opensDialog, closeDialog) => {
  it('the back closes the drawer, and the next back is the page’s', async () => {
    await answerFrameCalls([new Notify({ id: 1, sTitle: 'Kampanya', sDescription: 'İndirim' })]);
    await renderPage(pagesWithStubs(['CustomerMainPage']), page);
    await openDrawer(drawer);
    await tap(opensDialog);
    // The dialog counts as an entry of its own above the page, so the stack goes from 1 to 2 and
    // back to 1 on closing. The drawer never adds an entry.
    expect(stack()).toHaveLength(2);
    await closeDialog();
    expect(stack()).toEqual([page]);
    expect(drawerOpen()).toBe(true);

    await pressBack();
    await advance(300);
    expect(drawerOpen()).toBe(false);
    // The first back was used up by the drawer, so the page has not moved.
    expect(stack()).toEqual([page]);

    await pressBack();
    expect(stack().at(-1)).toBe('CustomerMainPage');
  });
});

/*
 * Opens the app's dialogs over a rendered main page and checks which routes remain after a tap
 * outside, the system back, a button press or a handle's close(). The outcome is read mostly from
 * stack(), which lists route names with the topmost last, and from counts of how often an action
 * ran. One table puts every dialog kind through the same two checks; the later groups cover back
 * acting as "Hayır", the one-run guard on buttons, and closing by handle. The helpers wrap each
 * step in act or follow it with settle(), so that the assertions see the updated screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import type { DialogHandle } from '@/navigation/dialog_routes';
import { PvRouter } from '@/router';
import { pressBack, renderApp, settle, stack, stubPage } from '@/test_support/render_app';

jest.useFakeTimers();

const pages = {
  CustomerMainPage: stubPage('CustomerMainPage'),
  CustomerDeliveriesPage: stubPage('CustomerDeliveriesPage'),
};

async function onPage() {
  await renderApp({ pages, initialPage: 'CustomerMainPage' });
}

/**
 * Opens the dialog inside act, so its route is rendered before the caller looks at the stack, and
 * carries the handle out through a variable.
 */
async function show(open: () => DialogHandle): Promise<DialogHandle> {
  let handle: DialogHandle | undefined;
  await act(async () => {
    handle = open();
  });
  // The cast holds because open() runs before act resolves; if it threw, the await would reject
  // and this line would not be reached.
  return handle as DialogHandle;
}

async function close(handle: DialogHandle) {
  await act(async () => handle.close());
}

async function tapText(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * getByTestId throws unless exactly one element matches, so this needs a single barrier on screen.
 */
async function tapBarrier() {
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await settle();
}

const noop = () => undefined;

/** A question whose "Hayır" closes it, as every caller's does. */
function question(yes: () => unknown = noop): DialogHandle {
  // The no-action refers to the handle before it is assigned. That works because it runs on a
  // later press or back, not during the call that opens the dialog.
  const handle = Notes.showClosableNotification('Emin misiniz?', () => handle.close(), yes);
  return handle;
}

// A tap outside closes the popups and no other dialog.
const kinds: [string, () => DialogHandle, string, boolean][] = [
  ['PopupNotification', () => Notes.showPopupNotification('Kaydedildi'), 'Kaydedildi', true],
  ['WaitNotification', () => Notes.showWaitNotification('Bekleyiniz'), 'Bekleyiniz', false],
  ['ClosableNotification', () => question(), 'Emin misiniz?', false],
  [
    'ClosableNotificationOneOption',
    () => Notes.showClosableNotificationOneOption('Bilgi', noop),
    'Bilgi',
    false,
  ],
  ['InfoPopUp', () => HalloryShowDialog.showInfoPopUp('Açıklama'), 'Açıklama', true],
  ['FullScreenWaiting', () => HalloryShowDialog.showFullScreenWaiting(), 'Yükleniyor...', true],
];

describe.each(kinds)('%s', (kind, open, text, dismissible) => {
  // For PopupNotification (true) only the main page is left; for WaitNotification (false) the
  // stack stays main page, then WaitNotification.
  const after = dismissible ? ['CustomerMainPage'] : ['CustomerMainPage', kind];

  it(`${dismissible ? 'closes' : 'stays'} on a tap outside`, async () => {
    await onPage();
    await show(open);
    expect(stack()).toEqual(['CustomerMainPage', kind]);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stack()).toEqual(after);
  });

  // As the platform's dialogs do, whatever a tap outside does.
  it('closes on the system back, and its handle closes nothing afterwards', async () => {
    await onPage();
    const handle = await show(open);
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(screen.queryByText(text)).toBeNull();
    // The route is already gone, so this close must do nothing; one that simply popped the top
    // would remove the main page.
    await close(handle);
    expect(stack()).toEqual(['CustomerMainPage']);
  });
});

describe('the system back is a question\'s "Hayır"', () => {
  it('on a question whose no-action closes it takes nothing else away', async () => {
    await onPage();
    // The popup underneath is the witness: if back closed the question and its no-action then
    // popped another route, the popup would vanish too.
    await show(() => Notes.showPopupNotification('Kaydedildi'));
    await show(() => question());
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage', 'PopupNotification']);
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
  });

  it('runs once while the no-action runs, whether by back or by "Hayır"', async () => {
    let finish: () => void = noop;
    // This no-action neither closes the dialog nor finishes until finish() is called, so the
    // question stays open with its guard held.
    const no = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await onPage();
    await show(() => Notes.showClosableNotification('Emin misiniz?', no, noop));
    // The first back starts the action; the second back and the tap on "Hayır" meet the same
    // guard, so the count stays at 1.
    await pressBack();
    await pressBack();
    fireEvent.press(screen.getByText('Hayır'));
    expect(no).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the guard's then-callback release it before the next back, which
    // brings the count to 2.
    await act(async () => finish());
    await pressBack();
    expect(no).toHaveBeenCalledTimes(2);
  });

  it('the system back closes a "Tamam" question without running "Tamam"', async () => {
    const action = jest.fn();
    await onPage();
    await show(() => Notes.showClosableNotificationOneOption('Bilgi', action));
    await pressBack();
    expect(stack()).toEqual(['CustomerMainPage']);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('buttons', () => {
  it.each([
    ['"Hayır"', ['no'], () => tapText('Hayır')],
    ['"Evet"', ['yes'], () => tapText('Evet')],
    ['the system back', ['no'], pressBack],
    ['a tap beside it', [], tapBarrier],
  ])('%s runs %j and leaves the dialog open', async (_, which, by) => {
    // push returns a number rather than a promise, so the guard is not held after these actions.
    const ran: string[] = [];
    await onPage();
    await show(() =>
      Notes.showClosableNotification(
        'Emin misiniz?',
        () => ran.push('no'),
        () => ran.push('yes'),
      ),
    );
    await by();
    expect(ran).toEqual(which);
    expect(stack()).toEqual(['CustomerMainPage', 'ClosableNotification']);
  });

  it('Tamam runs its action and leaves the dialog open', async () => {
    const action = jest.fn();
    await onPage();
    await show(() => Notes.showClosableNotificationOneOption('Bilgi', action));
    fireEvent.press(screen.getByText('Tamam'));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['CustomerMainPage', 'ClosableNotificationOneOption']);
  });

  type Finish = { resolve: () => void; reject: (e: Error) => void };
  it.each([
    ['resolves', (finish: Finish) => finish.resolve()],
    ['fails', (finish: Finish) => finish.reject(new Error('ağ yok'))],
  ])('Evet runs once while its action runs, and again once it %s', async (_, end) => {
    let finish: Finish = { resolve: noop, reject: noop };
    const yes = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject };
        }),
    );
    await onPage();
    await show(() => Notes.showClosableNotification('Emin misiniz?', noop, yes));
    // The guard is set as soon as the action returns its promise, so the second press is ignored
    // even with no wait between them.
    fireEvent.press(screen.getByText('Evet'));
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    // The guard was made when the dialog opened, not on render, so it still holds after settling.
    fireEvent.press(screen.getByText('Evet'));
    expect(yes).toHaveBeenCalledTimes(1);

    // Both endings must release the guard; a rejection is also logged instead of escaping.
    await act(async () => end(finish));
    fireEvent.press(screen.getByText('Evet'));
    expect(yes).toHaveBeenCalledTimes(2);
  });

  it('an action that closes its dialog and opens a page leaves the page on top', async () => {
    await onPage();
    const handle = await show(() =>
      Notes.showClosableNotification('Emin misiniz?', noop, () => {
        // Closing comes first, so the page is loaded on a stack that no longer holds the dialog.
        handle.close();
        return PvRouter.loadCustomerDeliveriesPage();
      }),
    );
    fireEvent.press(screen.getByText('Evet'));
    await settle();
    expect(stack()).toEqual(['CustomerDeliveriesPage']);
  });
});

describe('closing', () => {
  it('closes each dialog by its own handle, in any order', async () => {
    await onPage();
    const wait = await show(() => Notes.showWaitNotification('Bekleyiniz'));
    const popup = await show(() => Notes.showPopupNotification('Tamamlandı'));
    // The wait dialog lies below the popup, so its handle must remove its own route and not the
    // top one.
    await close(wait);
    expect(stack()).toEqual(['CustomerMainPage', 'PopupNotification']);
    await close(popup);
    expect(stack()).toEqual(['CustomerMainPage']);
  });

  it('closes a dialog closed in the same step it was opened', async () => {
    await onPage();
    // Opening and closing share one act, so close() runs before the dialog has had a chance to
    // settle on screen.
    await act(async () => Notes.showWaitNotification('Bekleyiniz').close());
    expect(stack()).toEqual(['CustomerMainPage']);
  });

  it('leaves the pages alone when the dialog was already dismissed', async () => {
    await onPage();
    const popup = await show(() => Notes.showPopupNotification('Kaydedildi'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    await act(() => PvRouter.loadCustomerDeliveriesPage());
    // A stale handle closed twice after a page change must not take the new page away.
    await close(popup);
    await close(popup);
    expect(stack()).toEqual(['CustomerDeliveriesPage']);
  });
});

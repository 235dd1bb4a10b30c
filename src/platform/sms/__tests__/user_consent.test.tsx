// The sign-in page over the SMS User Consent layer, with the native module replaced by a double
// that answers as Play services does: one answer per start.
import { act, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { config } from '@/config';
import {
  CODE_HINT,
  openLoginPage,
  PHONE_HINT,
  press,
  stubCalls,
  type,
} from '@/pages/login/__tests__/support/login_fixture';
import { captureLog } from '@/platform/logger';
import { SmsReader } from '@/platform/sms';
import {
  type ConsentEvent,
  type ConsentModule,
  userConsentBackend,
} from '@/platform/sms/user_consent';
import { appStateChangesTo, appStateListenerCount, watchAppState } from '@/test_support/app_state';
import { advance, settle } from '@/test_support/render_app';

jest.useFakeTimers();

/**
 * Moves through three states that exclude each other: start makes it waiting, arrive turns that
 * into kept, and showPrompt turns kept into shown. An answer or stop leaves none of them set, and
 * a message or answer that comes out of turn is dropped.
 */
class NativeConsentDouble implements ConsentModule {
  starts: string[] = [];
  stops = 0;
  /** Prompts started on the screen. */
  prompts = 0;
  /** Whether Android has a screen to start a prompt from, and whether starting it throws. */
  screen: 'present' | 'none' | 'fails' = 'present';
  private listener: ((event: ConsentEvent) => void) | null = null;
  private waiting = false;
  private kept = false;
  private shown = false;

  start(sender: string) {
    this.starts.push(sender);
    this.waiting = true;
    this.kept = false;
    this.shown = false;
  }
  async showPrompt() {
    if (!this.kept) return true;
    if (this.screen === 'none') return false;
    // Cleared before the throw as well, so a prompt that fails to start is let go, while the
    // 'none' answer above leaves it kept for a later call.
    this.kept = false;
    // What the platform's error carries is not ours to choose.
    if (this.screen === 'fails') throw new Error('No activity for Intent { 4829 giriş kodunuz }');
    this.shown = true;
    this.prompts += 1;
    return true;
  }
  stop() {
    this.stops += 1;
    this.waiting = false;
    this.kept = false;
    this.shown = false;
  }
  addListener(_event: 'onSmsConsent', listener: (event: ConsentEvent) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  get listening() {
    return this.listener !== null;
  }
  private async emit(event: ConsentEvent) {
    act(() => this.listener?.(event));
    // The backend calls showPrompt from a promise chain, so a test that read the prompts or the
    // field without settling first could see the state from before the event took effect.
    await settle();
  }
  /** A message of the sender arrives: the API keeps its prompt and tells of it. */
  async arrive() {
    if (!this.waiting) return;
    this.waiting = false;
    this.kept = true;
    await this.emit({ status: 'prompt' });
  }
  /**
   * The person's answer in the prompt on the screen (none while no prompt shows), or the API's
   * time-out or error while it waits.
   */
  async answer(event: ConsentEvent) {
    const onScreen = event.status === 'received' || event.status === 'refused';
    // A received or refused event needs a prompt on the screen; a time-out or an error needs a
    // start still waiting.
    if (onScreen ? !this.shown : !this.waiting) return;
    // The flags are cleared before the event goes out because the backend calls start again while
    // handling it; clearing them afterwards would wipe the new waiting state.
    this.shown = false;
    this.waiting = false;
    await this.emit(event);
  }
  /** With the app in the foreground: a message arrives and the person answers, or the API does. */
  async deliver(event: ConsentEvent) {
    if (event.status === 'received' || event.status === 'refused') await this.arrive();
    await this.answer(event);
  }
}

/** The app going to the background and coming back. */
async function appStateIs(state: AppStateStatus): Promise<void> {
  await appStateChangesTo(state);
  await settle();
}

let native: NativeConsentDouble;

beforeEach(() => {
  watchAppState();
  stubCalls();
  native = new NativeConsentDouble();
  // The real backend runs over the double, and the spies below route the page's SmsReader calls to
  // it. A new double for each test starts the counters from zero.
  const consent = userConsentBackend(native, () => config.smsSenderNumber);
  jest.spyOn(SmsReader, 'requestPermission').mockImplementation(consent.requestPermission);
  jest.spyOn(SmsReader, 'subscribe').mockImplementation(consent.subscribe);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The code step for (532) 123 45 67, with "1111" typed into the code field. */
async function typedOnCodeStep() {
  const page = await openLoginPage();
  await type(PHONE_HINT, '5321234567');
  await press('Giriş Yap');
  await press('Evet');
  await advance(1000);
  // A value that no message carries, so a field still reading 1111 shows that nothing overwrote
  // it.
  await type(CODE_HINT, '1111');
  return page;
}

function codeField() {
  return screen.getByPlaceholderText(CODE_HINT);
}

const consented = (body: string, sender = config.smsSenderNumber): ConsentEvent => ({
  status: 'received',
  sender,
  body,
});

describe('SMS through the consent prompt', () => {
  it('a consented message of the sender fills the code field; nothing of it is printed', async () => {
    const log = captureLog();
    await typedOnCodeStep();
    await native.deliver(consented('4829 Pervola giriş kodunuz'));
    log.stop();
    expect(codeField().props.value).toBe('4829');
    expect(screen.getByText('Mevcut Üye')).toBeTruthy();
    // One start comes from subscribing, the other from the restart after the consented message.
    expect(native.starts).toEqual([config.smsSenderNumber, config.smsSenderNumber]);
    expect(log.lines.join('\n')).not.toMatch(/4829|giriş kodunuz|PERVOLA/);
  });

  // The backend passes on a consented message whoever sent it, so in the first row the listener
  // has to turn 9999 down. After each of the three events the backend starts again; without that
  // the double would not be waiting, and 5173 would never arrive.
  it.each<[string, ConsentEvent]>([
    ['a message of another sender', consented('9999', '+905550000000')],
    ['a refused consent', { status: 'refused' }],
    ['a time-out of the API', { status: 'timeout' }],
  ])('%s leaves the field as typed; the next consented message still comes', async (_, event) => {
    await typedOnCodeStep();
    await native.deliver(event);
    expect(codeField().props.value).toBe('1111');
    await native.deliver(consented('5173'));
    expect(codeField().props.value).toBe('5173');
  });

  it('an error of the API is not retried, and codes are typed', async () => {
    const log = captureLog();
    await typedOnCodeStep();
    await native.deliver({ status: 'error' });
    log.stop();
    expect(log.lines).toContain('SMS consent not available');
    // Only the start made on subscribing: the backend returns on an error before it reaches the
    // restart.
    expect(native.starts).toHaveLength(1);
    expect(codeField().props.value).toBe('1111');
  });

  it('a message that arrives in the background is prompted for on the return; its code fills the field', async () => {
    await typedOnCodeStep();
    await appStateIs('background');
    await native.arrive();
    // Outside the foreground the backend only remembers that a prompt is kept; the change to
    // active is what starts it.
    expect(native.prompts).toBe(0);
    await appStateIs('active');
    expect(native.prompts).toBe(1);
    await native.answer(consented('4829 Pervola giriş kodunuz'));
    expect(codeField().props.value).toBe('4829');
    // The kept prompt is started once; the next return starts none.
    await appStateIs('background');
    await appStateIs('active');
    expect(native.prompts).toBe(1);
    // Subscribing and the answer account for both starts; returning to the app adds none.
    expect(native.starts).toHaveLength(2);
  });

  it('a prompt with no screen to start from stays kept; the next return starts it', async () => {
    await typedOnCodeStep();
    native.screen = 'none';
    await native.arrive();
    await appStateIs('background');
    await appStateIs('active');
    // Two attempts have been made by now, on arrival and on the return, and both resolved to
    // false. The backend still counts the prompt as kept, so the next change to active tries
    // again.
    expect(native.prompts).toBe(0);
    native.screen = 'present';
    await appStateIs('background');
    await appStateIs('active');
    expect(native.prompts).toBe(1);
    await native.answer(consented('4829 Pervola giriş kodunuz'));
    expect(codeField().props.value).toBe('4829');
  });

  it('a prompt that fails to start is logged bare and listening starts again', async () => {
    const log = captureLog();
    await typedOnCodeStep();
    native.screen = 'fails';
    await native.arrive();
    log.stop();
    expect(log.lines).toContain('SMS consent prompt not shown');
    // The double's error text contains 4829, so this would catch a backend that logged the error
    // it was given.
    expect(log.lines.join('\n')).not.toMatch(/4829|giriş kodunuz|5321234567|532\) 123/);
    expect(native.starts).toHaveLength(2);
    expect(codeField().props.value).toBe('1111');
    native.screen = 'present';
    // This gets through only because the failed prompt led to a second start, which set the double
    // waiting again.
    await native.deliver(consented('5173'));
    expect(codeField().props.value).toBe('5173');
  });

  it('a prompt kept in the background is not started once the page has gone', async () => {
    const page = await typedOnCodeStep();
    await appStateIs('background');
    await native.arrive();
    // Unmounting ends the only subscription, which removes the app state listener, forgets the
    // kept prompt and stops the native side, so the return to active finds nothing to start.
    page.unmount();
    await appStateIs('active');
    expect(native.prompts).toBe(0);
    expect(appStateListenerCount()).toBe(0);
  });

  it('listens from the page opening, with the sender as filter, until the page is gone', async () => {
    const page = await openLoginPage();
    // The start comes with the page itself, before a phone number is entered.
    expect(native.starts).toEqual([config.smsSenderNumber]);
    expect(native.listening).toBe(true);
    page.unmount();
    expect(native.stops).toBe(1);
    expect(native.listening).toBe(false);
  });
});

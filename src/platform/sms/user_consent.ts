import { AppState } from 'react-native';

import { logLine } from '@/platform/logger';

import type { SmsBackend, SmsListener } from './types';

/**
 * What the native consent module reports: a message arrived and its consent prompt is kept
 * (`prompt`), a consented message, or why none came.
 */
export interface ConsentEvent {
  status: 'prompt' | 'received' | 'refused' | 'timeout' | 'error';
  sender?: string;
  body?: string;
}

/** The native side: waits for one message of the sender, shown to the person for consent. */
export interface ConsentModule {
  start(sender: string): void;
  /**
   * Starts the kept consent prompt: true once it has started (or when none is kept), false
   * while Android has no screen to start it from (it stays kept); rejects when starting it
   * failed, and the prompt is then let go.
   */
  showPrompt(): Promise<boolean>;
  stop(): void;
  addListener(event: 'onSmsConsent', listener: (event: ConsentEvent) => void): { remove(): void };
}

/**
 * Messages through the SMS User Consent API. No permission exists to ask for: each message is
 * handed over only after the person allows it. The API waits for one message at a time, so
 * it is started again after each answer (not after an error, which would only repeat).
 * Android 10 and later start no screen of an app that is in the background, so a prompt for a
 * message that arrives then (the person looking at it in the messages app) is kept until the
 * app is in the foreground again.
 */
export function userConsentBackend(
  native: ConsentModule | null,
  senderNumber: () => string,
): SmsBackend {
  const listeners = new Set<SmsListener>();
  let subscription: { remove(): void } | null = null;
  let foreground: { remove(): void } | null = null;
  let promptKept = false;

  // The native errors may carry anything; the lines say only what failed.
  const start = () => {
    try {
      native?.start(senderNumber());
    } catch {
      logLine('SMS consent not started');
    }
  };

  // The prompt stays kept until it has started, for the next return to the app; one that
  // could not be started is let go and listening starts again.
  const showPrompt = () => {
    const module = native;
    if (!module) return;
    Promise.resolve()
      .then(() => module.showPrompt())
      .then(
        (started) => {
          if (started) promptKept = false;
        },
        () => {
          promptKept = false;
          logLine('SMS consent prompt not shown');
          if (listeners.size > 0) start();
        },
      );
  };

  const onEvent = (event: ConsentEvent) => {
    if (event.status === 'error') {
      logLine('SMS consent not available');
      return;
    }
    if (event.status === 'prompt') {
      promptKept = true;
      if (AppState.currentState === 'active') showPrompt();
      return;
    }
    if (event.status === 'received' && event.sender !== undefined && event.body !== undefined) {
      const message = { sender: event.sender, body: event.body, time: Date.now() };
      for (const listener of [...listeners]) listener(message);
    }
    if (listeners.size > 0) start();
  };

  return {
    requestPermission: async () => native !== null,
    subscribe(listener) {
      const own: SmsListener = (m) => listener(m);
      listeners.add(own);
      if (native && listeners.size === 1) {
        subscription = native.addListener('onSmsConsent', onEvent);
        foreground = AppState.addEventListener('change', (state) => {
          if (state === 'active' && promptKept) showPrompt();
        });
        start();
      }
      return () => {
        if (!listeners.delete(own) || listeners.size > 0) return;
        subscription?.remove();
        subscription = null;
        foreground?.remove();
        foreground = null;
        promptKept = false;
        native?.stop();
      };
    },
  };
}

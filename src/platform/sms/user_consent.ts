import { logLine } from '@/platform/logger';

import type { SmsBackend, SmsListener } from './types';

/** What the native consent module reports: a consented message, or why none came. */
export interface ConsentEvent {
  status: 'received' | 'refused' | 'timeout' | 'error';
  sender?: string;
  body?: string;
}

/** The native side: waits for one message of the sender, shown to the person for consent. */
export interface ConsentModule {
  start(sender: string): void;
  stop(): void;
  addListener(event: 'onSmsConsent', listener: (event: ConsentEvent) => void): { remove(): void };
}

/**
 * Messages through the SMS User Consent API. No permission exists to ask for: each message is
 * handed over only after the person allows it. The API waits for one message at a time, so
 * it is started again after each answer (not after an error, which would only repeat).
 */
export function userConsentBackend(
  native: ConsentModule | null,
  senderNumber: () => string,
): SmsBackend {
  const listeners = new Set<SmsListener>();
  let subscription: { remove(): void } | null = null;

  const start = () => {
    try {
      native?.start(senderNumber());
    } catch {
      // The native error may carry anything; the line says only what failed.
      logLine('SMS consent not started');
    }
  };

  const onEvent = (event: ConsentEvent) => {
    if (event.status === 'error') {
      logLine('SMS consent not available');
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
        start();
      }
      return () => {
        if (!listeners.delete(own) || listeners.size > 0) return;
        subscription?.remove();
        subscription = null;
        native?.stop();
      };
    },
  };
}

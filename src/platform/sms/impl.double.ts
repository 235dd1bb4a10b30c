import type { SmsBackend, SmsListener, SmsMessage } from './types';

/** What the double answers; tests deny the permission or count the subscribers. */
export const smsForTests: { granted: boolean; permissionRequests: number } = {
  granted: true,
  permissionRequests: 0,
};

const listeners = new Set<SmsListener>();

/** Delivers a message as if the phone had just received it. */
export function receiveSmsForTests(message: Omit<SmsMessage, 'time'> & { time?: number }): void {
  const full = { time: Date.now(), ...message };
  for (const listener of [...listeners]) listener(full);
}

export function smsSubscriberCountForTests(): number {
  return listeners.size;
}

export function resetSmsForTests(): void {
  smsForTests.granted = true;
  smsForTests.permissionRequests = 0;
  listeners.clear();
}

export const backend: SmsBackend = {
  async requestPermission() {
    smsForTests.permissionRequests += 1;
    return smsForTests.granted;
  },
  subscribe(listener) {
    // A wrapper per subscription, so that subscribing one function twice needs two stops.
    const own: SmsListener = (m) => listener(m);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
};

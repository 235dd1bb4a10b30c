import RNExpoReadSms, {
  requestReadSMSPermission,
  stopReadSMS,
} from '@maniac-tech/react-native-expo-read-sms';
import { NativeEventEmitter, type EmitterSubscription } from 'react-native';

import { errorText, logLine } from '@/platform/logger';

import { parseSmsEvent } from './sms_event';
import type { SmsBackend, SmsListener } from './types';

const listeners = new Set<SmsListener>();
let nativeSubscription: EmitterSubscription | null = null;

// The library registers one receiver per start and can unregister only the last one, so the
// receiver is started once for all listeners (two sign-in pages may lie on the stack) and
// stopped with the last of them. Its own start wrapper adds an event listener per start that
// it never removes; the event is therefore subscribed here instead.
function startNative(): void {
  const module = RNExpoReadSms;
  if (!module) {
    logLine('SMS reader not available');
    return;
  }
  try {
    nativeSubscription = new NativeEventEmitter(module).addListener(
      'received_sms',
      (event: unknown) => {
        const parsed = parseSmsEvent(event);
        if (parsed === null) return;
        const message = { ...parsed, time: Date.now() };
        for (const listener of [...listeners]) listener(message);
      },
    );
    module.startReadSMS(
      () => undefined,
      (error) => logLine(`SMS reader not started: ${error}`),
    );
  } catch (e) {
    logLine(`SMS reader not started: ${errorText(e)}`);
  }
}

function stopNative(): void {
  nativeSubscription?.remove();
  nativeSubscription = null;
  try {
    if (RNExpoReadSms) stopReadSMS();
  } catch (e) {
    logLine(`SMS reader not stopped: ${errorText(e)}`);
  }
}

export const backend: SmsBackend = {
  async requestPermission() {
    try {
      return await requestReadSMSPermission();
    } catch {
      return false;
    }
  },
  subscribe(listener) {
    const own: SmsListener = (m) => listener(m);
    listeners.add(own);
    if (listeners.size === 1) startNative();
    return () => {
      if (!listeners.delete(own)) return;
      if (listeners.size === 0) stopNative();
    };
  },
};

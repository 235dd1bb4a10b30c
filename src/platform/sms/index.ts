// Incoming SMS: the sign-in page reads the one-time code from the service's message.
import { backend } from '@/platform/sms/impl';

export type { SmsBackend, SmsListener, SmsMessage } from './types';

export const SmsReader = backend;

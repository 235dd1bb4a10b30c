import { requireOptionalNativeModule } from 'expo';

import { config } from '@/config';

import { type ConsentModule, userConsentBackend } from './user_consent';

// The local module in modules/sms-user-consent; missing on a build without Play services' API.
export const backend = userConsentBackend(
  requireOptionalNativeModule<ConsentModule>('SmsUserConsent'),
  () => config.smsSenderNumber,
);

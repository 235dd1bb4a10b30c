/*
 * Passes push calls straight to the OneSignal SDK; the permission request hands back the SDK's own
 * promise.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushBackend } from './types';

export const backend: PushBackend = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  addTags: (tags) => OneSignal.User.addTags(tags),
};

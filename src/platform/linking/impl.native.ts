/*
 * Passes both calls to expo-linking; openURL discards the library's result.
 */
import * as Linking from 'expo-linking';

import type { LinkingBackend } from './types';

export const backend: LinkingBackend = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};

import { BackHandler } from 'react-native';

import type { SystemBackBackend } from './types';

export const backend: SystemBackBackend = {
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
};

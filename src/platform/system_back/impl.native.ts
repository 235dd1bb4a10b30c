import { BackHandler } from 'react-native';

import type { SystemBackBackend } from './types';

export const backend: SystemBackBackend = {
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
  // A shown Modal is a dialog window of its own: it takes the back key and calls its
  // onRequestClose, and the activity's back listeners hear nothing of it.
  modalTakesBack: true,
};

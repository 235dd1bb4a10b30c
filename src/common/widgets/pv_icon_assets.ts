// The icon images by the asset path that screens name them with; the bundler needs each
// image required by a fixed path.
import type { ImageSourcePropType } from 'react-native';

export const pvIconAssets = {
  'assets/icons/user.png': require('../../../assets/icons/user.png'),
  'assets/icons/calculate.png': require('../../../assets/icons/calculate.png'),
  'assets/icons/send.png': require('../../../assets/icons/send.png'),
  'assets/icons/payments.png': require('../../../assets/icons/payments.png'),
  'assets/icons/history.png': require('../../../assets/icons/history.png'),
  'assets/icons/home.png': require('../../../assets/icons/home.png'),
  'assets/icons/package.png': require('../../../assets/icons/package.png'),
  'assets/icons/notification.png': require('../../../assets/icons/notification.png'),
  'assets/icons/profile.png': require('../../../assets/icons/profile.png'),
} satisfies Record<string, ImageSourcePropType>;

export type PvIconAssetPath = keyof typeof pvIconAssets;

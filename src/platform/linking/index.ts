// Opens links outside the app: the telephone dialler and external web pages.
import { backend } from '@/platform/linking/impl';

export const UrlLauncher = {
  canOpen: (url: string): Promise<boolean> => backend.canOpenURL(url),
  open: (url: string): Promise<void> => backend.openURL(url),
};

import type { LinkingBackend } from './types';

export const backend: LinkingBackend = {
  // A browser can always try: it hands tel: links to the system and opens pages in a tab.
  async canOpenURL() {
    return true;
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

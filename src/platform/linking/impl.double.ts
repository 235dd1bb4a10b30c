import type { LinkingBackend } from './types';

/** Every link asked about and opened, in order; `canOpen` decides the answer. */
export const linkingForTests: {
  asked: string[];
  opened: string[];
  canOpen: (url: string) => boolean;
} = { asked: [], opened: [], canOpen: () => true };

export function resetLinkingForTests(): void {
  linkingForTests.asked = [];
  linkingForTests.opened = [];
  linkingForTests.canOpen = () => true;
}

export const backend: LinkingBackend = {
  async canOpenURL(url) {
    linkingForTests.asked.push(url);
    return linkingForTests.canOpen(url);
  },
  async openURL(url) {
    linkingForTests.opened.push(url);
  },
};

// Links inside a campaign's HTML text. The text comes from the server and a link may name any
// scheme (an app's intent, a file, a store page); only web pages over https, the dialler and
// the mail program are opened, outside the app.
import { UrlLauncher } from '@/platform/linking';
import { logLine } from '@/platform/logger';

const OPENED_SCHEMES = ['https', 'tel', 'mailto'];

/** Opens the link when its scheme is one of the opened ones; logs the scheme only, never the address. */
export function openHtmlLink(href: string): void {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(href)?.[1].toLowerCase() ?? null;
  if (scheme === null || !OPENED_SCHEMES.includes(scheme)) {
    logLine(`Link not opened: ${scheme === null ? 'no scheme' : `scheme ${scheme}`}`);
    return;
  }
  UrlLauncher.open(href).catch(() => logLine(`Link could not be opened: scheme ${scheme}`));
}

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

export const ARTIFACTS = path.resolve(__dirname, '../artifacts');

type Match = { exact?: boolean; timeout?: number };

// Pages stay mounted under the one above them and dialogs lie over their page, so a text
// can be in the tree more than once: act on the visible match that is last in the
// document, the one on top.
function topmost(locator: Locator): Locator {
  return locator.filter({ visible: true }).last();
}

/** The visible element showing `text` (whole text unless exact is false), on top. */
export function byText(page: Page, text: string, { exact = true }: Match = {}): Locator {
  return topmost(page.getByText(text, { exact }));
}

/** The field whose placeholder or accessibility label is `name`. */
export function field(page: Page, name: string, { exact = true }: Match = {}): Locator {
  return topmost(page.getByPlaceholder(name, { exact }).or(page.getByLabel(name, { exact })));
}

export async function tapText(page: Page, text: string, match: Match = {}): Promise<void> {
  await byText(page, text, match).click({ timeout: match.timeout });
}

/** Types key by key, as a person would, so that input masks see every keystroke. */
export async function typeInto(
  page: Page,
  name: string,
  text: string,
  match: Match = {},
): Promise<void> {
  const input = field(page, name, match);
  await input.click({ timeout: match.timeout });
  await input.fill('');
  await input.pressSequentially(text);
}

export async function waitForText(page: Page, text: string, match: Match = {}): Promise<void> {
  await byText(page, text, match).waitFor({ state: 'visible', timeout: match.timeout });
}

/** Waits until no full-screen wait and no wait dialog lies over the page. */
export async function waitUntilQuiet(page: Page): Promise<void> {
  await page.getByText('Yükleniyor...').first().waitFor({ state: 'hidden', timeout: 15_000 });
  await page
    .getByText(/Lütfen Bekleyiniz|Lütfen bekleyiniz/)
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
}

/**
 * Reads the popup showing `text`, then taps its barrier outside the card, as a person
 * closes a popup, and waits until the text is gone.
 */
export async function dismissPopup(page: Page, text: string, match: Match = {}): Promise<void> {
  await waitForText(page, text, match);
  const barrier = topmost(page.getByTestId('dialog-barrier'));
  await barrier.click({ position: { x: 5, y: 5 }, timeout: match.timeout });
  await byText(page, text, match).waitFor({ state: 'hidden', timeout: match.timeout });
}

/**
 * On the sign-in page: types the ten digits after "+90", taps "Giriş Yap" and answers "Evet"
 * to the question naming the number as the masked field shows it.
 */
export async function requestCode(page: Page, digits: string, shown: string): Promise<void> {
  await typeInto(page, '5XX XXX XX XX', digits);
  await tapText(page, 'Giriş Yap');
  await waitForText(page, `${shown}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`);
  await tapText(page, 'Evet');
}

export function artifactName(label: string): string {
  return label.replace(/[^\w.-]+/g, '_').slice(0, 120);
}

/** Saves a screenshot to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${artifactName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

// The browser's Back in the web build is the system back: it closes the dialog or the menu on
// top, answers a question "Hayır", asks a page's question and runs a page's back action, and
// never leaves the app.
import type { Locator, Page } from 'playwright-core';

import { PHONE_COURIER_ONLY, PHONE_CUSTOMER_ONLY } from '../server/seed';
import { byText, tapText, typeInto, waitForText, waitUntilQuiet } from './support/actions';
import { withApp } from './support/app';
import { courierHome, signIn, signInWelcome, throughIntro } from './support/sign_in';

const typedPhone = PHONE_CUSTOMER_ONLY.slice(3);
const shownPhone = '(555) 444 55 66';
const sendCode = `${shownPhone}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`;
const leaveCodeStep = 'Giriş Ekranına Geri Dönmek İstediğinizden Emin misiniz?';
const leavePrice =
  'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
const long = { timeout: 15_000 };

/** The browser's Back button; the app is still there afterwards, on its own address. */
async function browserBack(page: Page, appUrl: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  expect(page.url()).toBe(appUrl);
}

async function gone(page: Page, text: string): Promise<void> {
  await byText(page, text).waitFor({ state: 'hidden' });
}

/** Opens a menu by its face, then Back closes it and the page showing `title` stays. */
async function backClosesMenu(
  page: Page,
  appUrl: string,
  face: Locator,
  entry: string,
  title: string,
): Promise<void> {
  await face.filter({ visible: true }).last().click();
  const item = page.getByRole('menuitem', { name: entry });
  await item.waitFor();
  await browserBack(page, appUrl);
  await item.waitFor({ state: 'hidden' });
  await waitForText(page, title);
}

describe("the browser's Back", () => {
  it('leads back from the campaign page, closes dialogs, answers and asks questions, and stays in the app', () =>
    withApp(async ({ page, standIn }) => {
      const appUrl = page.url();
      expect(appUrl.startsWith(standIn.url)).toBe(true);
      await throughIntro(page);

      // The sign-in page's bell opens the campaign page; Back returns to the sign-in page.
      await page.getByLabel('Bildirimler', { exact: true }).filter({ visible: true }).click();
      await waitForText(page, 'Duyuru', long);
      await browserBack(page, appUrl);
      await waitForText(page, signInWelcome);
      await gone(page, 'Duyuru');

      // A popup: Back closes it.
      await typeInto(page, '5XX XXX XX XX', typedPhone.slice(0, 6));
      await tapText(page, 'Giriş Yap');
      await waitForText(page, 'Lütfen Numaranızı Eksik Girmeyiniz...');
      await browserBack(page, appUrl);
      await gone(page, 'Lütfen Numaranızı Eksik Girmeyiniz...');

      // A question: Back is its "Hayır", and the next tap asks again.
      await typeInto(page, '5XX XXX XX XX', typedPhone);
      await tapText(page, 'Giriş Yap');
      await waitForText(page, sendCode);
      await browserBack(page, appUrl);
      await gone(page, sendCode);
      await tapText(page, 'Giriş Yap');
      await waitForText(page, sendCode);
      await tapText(page, 'Evet');

      // A page with a back question: Back asks; Back again answers "Hayır", twice in a row.
      await waitForText(page, 'Mevcut Üye', long);
      await gone(page, 'Kod Gönderildi.');
      await browserBack(page, appUrl);
      await waitForText(page, leaveCodeStep);
      await browserBack(page, appUrl);
      await gone(page, leaveCodeStep);
      await waitForText(page, 'Mevcut Üye');
      await browserBack(page, appUrl);
      await waitForText(page, leaveCodeStep);
      await tapText(page, 'Evet');
      await waitForText(page, signInWelcome);
    }));

  it("closes an open menu and nothing else; the next Back is the page's", () =>
    withApp(async ({ page }) => {
      const appUrl = page.url();
      await signIn(page, PHONE_COURIER_ONLY.slice(3), '(555) 999 00 11', 'Kurye');
      await page.getByLabel('Gönderiler', { exact: true }).filter({ visible: true }).last().click();
      await waitForText(page, 'Çevremdeki Gönderiler', long);

      const face = page.getByRole('button', { name: /^Durum: / });
      await backClosesMenu(page, appUrl, face, 'Meşgul', 'Çevremdeki Gönderiler');
      // The pool page's own back leads to the main page.
      await browserBack(page, appUrl);
      await waitForText(page, courierHome, long);
      await gone(page, 'Çevremdeki Gönderiler');
    }));

  it("closes a dropdown's list and nothing else; the next Back is the page's", () =>
    withApp(async ({ page }) => {
      const appUrl = page.url();
      await signIn(page, typedPhone, shownPhone, 'Müşteri');
      await page.getByRole('button', { name: 'Hesaplama', exact: true }).click();
      await waitForText(page, 'Gönderi Hesaplama', long);
      await waitUntilQuiet(page);

      const weights = page.getByRole('combobox', { name: 'Paket Ağırlığı' });
      await backClosesMenu(page, appUrl, weights, '1-5 kg', 'Gönderi Hesaplama');
      await gone(page, leavePrice);
      // The price page's own back asks its question.
      await browserBack(page, appUrl);
      await waitForText(page, leavePrice);
      await tapText(page, 'Hayır');
      await gone(page, leavePrice);
      await waitForText(page, 'Gönderi Hesaplama');
    }));
});

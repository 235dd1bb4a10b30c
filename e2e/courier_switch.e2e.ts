// One phone with a customer and a courier account: signs in as the customer, switches to the
// courier from the bottom bar, survives restarts on either role and signs out from the drawer.
import type { Page } from 'playwright-core';

import { tapText, typeInto, waitForText } from './support/actions';
import { FIXED_CODE, withApp } from './support/app';
import { signInWelcome, throughIntro } from './support/sign_in';

// The phone of server/seed.ts that owns both accounts, as typed into the masked field.
const PHONE_DIGITS = '5551112233';
const PHONE_MASKED = '(555) 111 22 33';
// Both accounts carry the owner's name as their title.
const OWNER = 'Ahmet Yılmaz';
// The receiver of the courier's shipment on its way.
const COURIER_SHIPMENT_RECEIVER = 'Ayşe Demir';

const customerHome = 'Mevcut Gönderiler';
const courierHome = 'Üzerimdeki Gönderiler';

async function signInAsCustomer(page: Page): Promise<void> {
  await typeInto(page, '5XX XXX XX XX', PHONE_DIGITS);
  await tapText(page, 'Giriş Yap');
  await waitForText(
    page,
    `${PHONE_MASKED}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`,
  );
  await tapText(page, 'Evet');
  await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, { timeout: 10_000 });
  await tapText(page, 'Giriş Yap');
  // The account choice opens 2 s after the code is accepted.
  await tapText(page, '(Müşteri)', { timeout: 10_000 });
  await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
  await tapText(page, 'Evet');
  await waitForText(page, customerHome, { timeout: 10_000 });
}

/** The visible element with the accessibility label, on top. */
function labelled(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** Holds the press long enough for a long press. */
async function longPress(page: Page, label: string): Promise<void> {
  await labelled(page, label).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function switchToCourier(page: Page): Promise<void> {
  await longPress(page, 'Hesabım');
  await waitForText(page, 'Geçiş yapmak istediğiniz hesabı seçiniz.', { timeout: 10_000 });
  // The courier account is listed after the customer account, so its row is the last one.
  await tapText(page, OWNER);
  await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
  await tapText(page, 'Evet');
  // The loader waits 2 s before the courier main page.
  await waitForText(page, courierHome, { timeout: 15_000 });
}

/** A restart: the page is loaded anew in the same browser context, session kept. */
async function restart(page: Page): Promise<void> {
  await page.reload();
}

describe('a phone with customer and courier accounts', () => {
  it('switches from the customer to the courier, restarts on either role and signs out', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);
      await signInAsCustomer(page);

      await restart(page);
      await waitForText(page, customerHome, { timeout: 15_000 });

      await switchToCourier(page);
      await waitForText(page, COURIER_SHIPMENT_RECEIVER);

      await restart(page);
      await waitForText(page, courierHome, { timeout: 15_000 });
      await waitForText(page, COURIER_SHIPMENT_RECEIVER);

      await labelled(page, 'Menü').click();
      await tapText(page, 'Çıkış Yap');
      await waitForText(page, 'Çıkış yapmak istiyor musunuz ?');
      await tapText(page, 'Evet');
      await waitForText(page, signInWelcome, { timeout: 10_000 });
    }));
});

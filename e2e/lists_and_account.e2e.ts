// A customer rates a delivered shipment and edits the account; a courier reads the earnings.
import type { Page } from 'playwright-core';

import {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_AND_COURIER,
  PHONE_CUSTOMER_ONLY,
} from '../server/seed';
import { byText, field, screenshot, tapText, typeInto, waitForText } from './support/actions';
import { FIXED_CODE, withApp } from './support/app';
import { signInWelcome, throughIntro } from './support/sign_in';

/**
 * Upper limit for a single wait, in milliseconds, passed where a new page or an answer from the
 * back end is awaited; a faster page is not held up by it.
 */
const long = { timeout: 15_000 };

/**
 * Groups ten digits 3-3-2-2 the way the phone field shows them, so 5551112233 becomes (555) 111 22
 * 33. The input must already be without "+90"; a shorter string leaves its last groups empty
 * instead of failing.
 */
function masked(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
}

/** From the sign-in page through the code to the chosen account's main page. */
async function signIn(page: Page, phone: string, account: string, home: string): Promise<void> {
  // Cuts off "+90", because the field takes only the ten digits after it.
  const digits = phone.slice(3);
  await waitForText(page, signInWelcome, long);
  await typeInto(page, '5XX XXX XX XX', digits);
  await tapText(page, 'Giriş Yap');
  // The question repeats the number, so this also proves that the input mask kept every typed
  // digit in order.
  await waitForText(
    page,
    `${masked(digits)}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`,
  );
  await tapText(page, 'Evet');
  // The click inside typeInto waits for the code field, which makes this the wait for the code
  // page as well.
  await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, long);
  await tapText(page, 'Giriş Yap');
  // The role text is matched whole, so a phone with both accounts still opens the one asked for.
  await tapText(page, account, long);
  await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
  await tapText(page, 'Evet');
  await waitForText(page, home, long);
}

/**
 * Picks the last visible match, like the shared text helpers, but by accessibility label, for
 * controls that are not found by their text. The locator is resolved anew at each use.
 */
function labelled(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

async function openDeliveredShipment(page: Page): Promise<void> {
  await labelled(page, 'Gönderiler').click();
  await tapText(page, 'Geçmiş Gönderilerim', long);
  await waitForText(page, 'Teslim Edilmiş Gönderileriniz Burada Görünür.', long);
  // Customer 1's only delivered shipment, sent to Zeynep Arslan.
  await tapText(page, 'Zeynep Arslan', long);
  await waitForText(page, 'Gönderi Detayı', long);
  // Shows that the details have loaded, without which a later check for a missing button would
  // prove nothing.
  await waitForText(page, 'Teslim Edildi');
}

describe('customer shipments and account', () => {
  it('rates a delivered shipment with four stars and a comment; it is not offered again', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);
      await signIn(page, PHONE_CUSTOMER_AND_COURIER, '(Müşteri)', 'Mevcut Gönderiler');

      await openDeliveredShipment(page);
      await screenshot(page, 'delivered shipment details');
      await tapText(page, 'Değerlendir');
      await waitForText(page, 'Aldığınız hizmeti puanlayınız', long);
      await labelled(page, '4 yıldız').click();
      await typeInto(page, 'Yorumunuz', 'Hızlı ve özenli teslimat');
      await screenshot(page, 'rating four stars');
      await tapText(page, 'Gönder');
      await waitForText(page, 'Değerlendirme Yapıldı. Ana sayfaya yönlendiriliyorsunuz...');
      // No tap leads here: the app goes back by itself, and the next step needs the main page's
      // controls.
      await waitForText(page, 'Mevcut Gönderiler', long);

      await openDeliveredShipment(page);
      // count() reads the page at once without waiting, so a button drawn slightly late gets half
      // a second to appear before its absence is asserted.
      await page.waitForTimeout(500);
      expect(await byText(page, 'Değerlendir').count()).toBe(0);
    }));

  it('edits the name and e-mail; after signing out and in they stay and the phone is unchanged', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);
      await signIn(page, PHONE_CUSTOMER_ONLY, '(Müşteri)', 'Mevcut Gönderiler');

      await labelled(page, 'Hesabım').click();
      await waitForText(page, 'Ayşe Demir', long);
      await tapText(page, 'Düzenle');
      // Each filled field shows its stored value as the hint too.
      await typeInto(page, 'Ayşe', 'Elif');
      await typeInto(page, 'ayse.demir@example.com', 'elif.demir@example.com');
      await tapText(page, 'Kaydet');
      await waitForText(page, 'Değişiklikleri kaydetmek istiyor musunuz?');
      await tapText(page, 'Evet');
      await waitForText(
        page,
        'Güncelleme işlemi başarılı... Ana Menüye yönlendiriliyorsunuz...',
        long,
      );
      await waitForText(page, 'Mevcut Gönderiler', long);

      await labelled(page, 'Menü').click();
      await tapText(page, 'Çıkış Yap');
      // The space before the question mark belongs to the text, which is matched exactly.
      await waitForText(page, 'Çıkış yapmak istiyor musunuz ?');
      await tapText(page, 'Evet');
      // Signing out ends on the sign-in page, so the intro is not walked through again.
      await signIn(page, PHONE_CUSTOMER_ONLY, '(Müşteri)', 'Mevcut Gönderiler');

      await labelled(page, 'Hesabım').click();
      await waitForText(page, 'Elif Demir', long);
      await waitForText(page, PHONE_CUSTOMER_ONLY);
      await tapText(page, 'Düzenle');
      expect(await field(page, 'elif.demir@example.com').inputValue()).toBe(
        'elif.demir@example.com',
      );
      expect(await field(page, 'Elif').inputValue()).toBe('Elif');
      // The hint holds the stored form with "+90" while the value is masked, so the field is found
      // by one form and compared with the other.
      expect(await field(page, PHONE_CUSTOMER_ONLY).inputValue()).toBe(
        masked(PHONE_CUSTOMER_ONLY.slice(3)),
      );
      await screenshot(page, 'customer account after edit');
    }));
});

describe('courier earnings', () => {
  it('opens the earnings page and a payment’s details', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);
      await signIn(page, PHONE_COURIER_ONLY, '(Kurye)', 'Üzerimdeki Gönderiler');

      await labelled(page, 'Menü').click();
      await tapText(page, 'Hakediş');
      await waitForText(page, 'Hakedişlerim', long);
      await waitForText(page, 'Bakiye');
      // The balance is there before any date choice; the seeded earning (id 3) for
      // shipment 203 shows once a date button is used.
      await waitForText(page, '89.06₺', long);
      await tapText(page, 'Bu Hafta');
      await tapText(page, '#3');
      await waitForText(page, 'Ödeme Detayı');
      for (const text of ['#203', 'Ahmet Yılmaz', 'Murat Koç']) await waitForText(page, text);
      // Matched as part of a text, since the distance in front of the unit is left open.
      await waitForText(page, ' Km', { exact: false });
      await screenshot(page, 'courier earning details');
    }));
});

// A first start through the intro slides and the sign-in by phone and code to a role's main page.
import type { Page } from 'playwright-core';

import { requestCode, tapText, typeInto, waitForText } from './actions';
import { FIXED_CODE } from './app';

const long = { timeout: 15_000 };

export const customerHome = 'Mevcut Gönderiler';
export const courierHome = 'Üzerimdeki Gönderiler';

export const signInWelcome = 'Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.';

/** From the first intro slide of a first start to the sign-in page. */
export async function throughIntro(page: Page): Promise<void> {
  // Each slide's title is awaited: a tap while the pager still moves goes to the same slide.
  await tapText(page, 'İleri', long);
  await waitForText(page, 'Uygun Maliyet ve Ödemeler');
  await tapText(page, 'İleri');
  await waitForText(page, 'Kolay ve Güvenli Kullanım');
  await tapText(page, 'Giriş Yap');
  await waitForText(page, signInWelcome, long);
}

/**
 * From the first intro slide to the main page of the phone's account of that role. `digits`
 * are the ten digits after "+90"; `shown` the number as the masked field shows it.
 */
export async function signIn(
  page: Page,
  digits: string,
  shown: string,
  role: 'Müşteri' | 'Kurye',
): Promise<void> {
  await throughIntro(page);
  await requestCode(page, digits, shown);
  await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, long);
  await tapText(page, 'Giriş Yap');
  await tapText(page, `(${role})`, long);
  await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
  await tapText(page, 'Evet');
  await waitForText(page, role === 'Müşteri' ? customerHome : courierHome, long);
}

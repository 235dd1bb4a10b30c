// A number the service does not know: the sign-in offers registration, the new customer
// accepts the personal-data notice, gets past the server's refusal of a taken e-mail address,
// receives the code and signs in to the new account.
import type { Page } from 'playwright-core';

import { PHONE_UNKNOWN } from '../server/seed';
import {
  byText,
  dismissPopup,
  requestCode,
  tapText,
  typeInto,
  waitForText,
} from './support/actions';
import { FIXED_CODE, withApp } from './support/app';
import { throughIntro } from './support/sign_in';

const typedPhone = PHONE_UNKNOWN.slice(3);
const shownPhone = '(555) 000 00 00';
const phoneHint = '5XX XXX XX XX';
const first = 'Deniz';
const last = 'Kara';
// Already the address of a seeded customer.
const takenEmail = 'ayse.demir@example.com';
const kvkkLabel = 'KVKK şartlarını okudum ve onaylıyorum';
const long = { timeout: 15_000 };

function kvkkBox(page: Page) {
  return page.getByRole('checkbox', { name: kvkkLabel, exact: true });
}

describe('registration of a new customer', () => {
  it('is offered for an unknown number and ends on the new account tile', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);

      // The code request for an unknown number turns into the registration offer.
      await requestCode(page, typedPhone, shownPhone);
      await waitForText(page, 'Numara kayıtlı değil. Kayıt olmak ister misiniz?', long);
      await tapText(page, 'Evet');

      await waitForText(page, 'Yeni Üyelik');
      await waitForText(page, 'Aşağıdaki alanları doldurunuz...');
      await typeInto(page, phoneHint, typedPhone);
      await typeInto(page, 'E-posta Adresinizi Giriniz', takenEmail);
      await typeInto(page, 'Adınızı Giriniz', first);
      await typeInto(page, 'Soyadınız Giriniz', last);
      await page.getByRole('radio', { name: 'Müşteri / Gönderici', exact: true }).click();

      // Without the notice accepted nothing is sent.
      await tapText(page, 'Kayıt Ol');
      await dismissPopup(page, 'Lütfen Kvkk Metnini Kabul Edin...', long);

      await kvkkBox(page).click();
      await waitForText(page, 'KVKK Onay Formu');
      await waitForText(page, 'KVKK şartlarını onaylıyor musunuz?');
      await tapText(page, 'Onayla');
      await byText(page, 'KVKK Onay Formu').waitFor({ state: 'hidden' });

      // Ticked now, so the form reaches the server, which refuses an address another customer
      // has; the form keeps what was typed.
      await tapText(page, 'Kayıt Ol');
      await dismissPopup(page, 'E-mail Kayıtlı. Lütfen Giriş Yapınız...', long);
      await waitForText(page, 'Yeni Üyelik');
      await typeInto(page, 'E-posta Adresinizi Giriniz', 'deniz.kara@example.com');
      await tapText(page, 'Kayıt Ol');

      await waitForText(page, 'Kayıt olundu. Kod gönderildi...', long);
      await waitForText(page, 'Mevcut Üye');
      await waitForText(
        page,
        `${PHONE_UNKNOWN} no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya Giriniz.`,
      );
      await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, long);
      await tapText(page, 'Giriş Yap');

      // The new number owns exactly one account, the customer just registered.
      await waitForText(page, 'Hesaplarınız', long);
      await waitForText(page, '(Müşteri)', long);
      const tiles = page
        .getByRole('button')
        .filter({ hasText: /\((Müşteri|Kurye)\)/ })
        .filter({ visible: true });
      expect(await tiles.allInnerTexts()).toEqual([
        expect.stringMatching(new RegExp(`${first} ${last}\\s+${first} ${last}\\s+\\(Müşteri\\)`)),
      ]);
      expect(await byText(page, '(Kurye)').count()).toBe(0);
    }));
});

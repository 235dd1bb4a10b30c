// The web build keeps the session token only for its tab: a customer who closes the tab and
// opens the app again has a stored role but no token, and signs in again.
import { PHONE_CUSTOMER_ONLY } from '../server/seed';
import { byText, requestCode, tapText, typeInto, waitForText } from './support/actions';
import { FIXED_CODE, withApp } from './support/app';
import { throughIntro } from './support/sign_in';

const typedPhone = PHONE_CUSTOMER_ONLY.slice(3);
const shownPhone = '(555) 444 55 66';
const long = { timeout: 15_000 };

describe('a signed-in customer whose tab was closed', () => {
  it('opens the sign-in page after the splash, not the main page', () =>
    withApp(async ({ page, standIn }) => {
      await throughIntro(page);
      await requestCode(page, typedPhone, shownPhone);
      await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, long);
      await tapText(page, 'Giriş Yap');
      await tapText(page, '(Müşteri)', long);
      await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
      await tapText(page, 'Evet');
      await waitForText(page, 'Mevcut Gönderiler', long);

      // A new tab of the same browser: the preferences are there, the token is not.
      const reopened = await page.context().newPage();
      await page.close();
      await reopened.goto(standIn.url);
      await waitForText(reopened, 'Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.', long);
      expect(await byText(reopened, 'Mevcut Gönderiler').count()).toBe(0);
      // No intro again: it was gone through before.
      expect(await byText(reopened, 'Hızlı Gönderi, Hızlı Teslimat').count()).toBe(0);
    }));
});

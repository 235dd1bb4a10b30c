import { PHONE_CUSTOMER_ONLY } from '../server/seed';
import { byText, screenshot, tapText, typeInto, waitForText } from './support/actions';
import { FIXED_CODE, withApp } from './support/app';
import { throughIntro } from './support/sign_in';

// The ten digits after "+90", as a person types them into the masked field.
const typedPhone = PHONE_CUSTOMER_ONLY.slice(3);
const shownPhone = '(555) 444 55 66';
const long = { timeout: 15_000 };

describe('customer sign-in to the main page', () => {
  it('signs in with the one-time code and lands on the banners and shipments on their way', () =>
    withApp(async ({ page }) => {
      // Intro slides of a first start, then the sign-in page.
      await throughIntro(page);

      await typeInto(page, '5XX XXX XX XX', typedPhone, long);
      await tapText(page, 'Giriş Yap');
      await waitForText(
        page,
        `${shownPhone}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`,
      );
      await tapText(page, 'Evet');

      await typeInto(page, 'Gelen tek kullanımlık şifreyi Giriniz.', FIXED_CODE, long);
      await tapText(page, 'Giriş Yap');

      // The phone has one account, a customer's.
      await tapText(page, '(Müşteri)', long);
      await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
      await tapText(page, 'Evet');

      await waitForText(page, 'Mevcut Gönderiler', long);
      await waitForText(page, 'Son Gönderiler');

      // The seeded campaign banners, their pictures loaded.
      const banner = page.getByLabel('İlk gönderine %20 indirim').first();
      await banner.waitFor({ state: 'attached', timeout: 15_000 });
      const picture = page.locator('img[src*="banner-1"]').first();
      await picture.waitFor({ state: 'attached' });
      expect(
        await picture.evaluate((img: HTMLImageElement) =>
          img.decode().then(() => img.naturalWidth),
        ),
      ).toBeGreaterThan(0);

      // Shipments on their way: sent to Zeynep Arslan from the "Ofis" address; none delivered today.
      await waitForText(page, 'Zeynep Arslan', long);
      await waitForText(page, 'Son Gönderiniz Bulunmamaktadır...');
      expect(await byText(page, 'Aktif Gönderiniz Bulunmamaktadır...').count()).toBe(0);
      await screenshot(page, 'customer main page');
    }));
});

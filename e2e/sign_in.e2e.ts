// The whole sign-in of a first start, as a person does it: splash, intro slides, a number
// typed short and then in full, a double tap that asks once, a wrong code and then the right
// one, the phone's accounts and the customer main page.
import { PHONE_CUSTOMER_AND_COURIER } from '../server/seed';
import { byText, dismissPopup, tapText, typeInto, waitForText } from './support/actions';
import { FIXED_CODE, withApp } from './support/app';

// The ten digits after "+90", as typed into the masked field, and what the field shows.
const typedPhone = PHONE_CUSTOMER_AND_COURIER.slice(3);
const shownPhone = '(555) 111 22 33';
const sendCode = `${shownPhone}'nolu telefona aktivasyon kodu göndermek istiyor musunuz?`;
// Both accounts of the phone carry the owner's name as user and as title.
const owner = 'Ahmet Yılmaz';
const codeHint = 'Gelen tek kullanımlık şifreyi Giriniz.';
const long = { timeout: 15_000 };

describe('sign-in on a fresh profile', () => {
  it('goes from the splash through the intro, a short number, a double tap and a wrong code to the customer main page', () =>
    withApp(async ({ page }) => {
      const codeRequests: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/auths/logingsm') codeRequests.push(request.url());
      });

      // The splash shows its logo; the first slide follows it.
      await page.locator('img[src*="splash_logo"]').first().waitFor({ state: 'attached' });
      await waitForText(page, 'Hızlı Gönderi, Hızlı Teslimat', long);
      await waitForText(
        page,
        'Pervola ile gönderileriniz her zaman hızlı ve zamanında teslim edilir.',
      );
      // Each slide's title is awaited: a tap while the pager still moves goes to the same slide.
      await tapText(page, 'İleri');
      await waitForText(page, 'Uygun Maliyet ve Ödemeler');
      await waitForText(
        page,
        'En uygun maliyetlerle gönderi yapabilir ve kolayca ödeyebilirsiniz.',
      );
      await tapText(page, 'İleri');
      await waitForText(page, 'Kolay ve Güvenli Kullanım');
      await waitForText(
        page,
        'Kolay kullanım arayüzü ve güvenli sistem sayesinde sorunsuz çalışır.',
      );
      expect(await byText(page, 'İleri').count()).toBe(0);
      await tapText(page, 'Giriş Yap');

      // A number cut short is refused before any question.
      await waitForText(page, 'Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.');
      await typeInto(page, '5XX XXX XX XX', typedPhone.slice(0, 6));
      await tapText(page, 'Giriş Yap');
      await dismissPopup(page, 'Lütfen Numaranızı Eksik Girmeyiniz...');

      // A double tap asks once: its second tap lands beside the question, which stays open, and
      // no code is asked for until "Evet".
      await typeInto(page, '5XX XXX XX XX', typedPhone);
      await byText(page, 'Giriş Yap').dblclick();
      await waitForText(page, sendCode);
      expect(await page.getByText(sendCode).filter({ visible: true }).count()).toBe(1);
      expect(codeRequests).toEqual([]);
      await tapText(page, 'Evet');
      await waitForText(page, 'Mevcut Üye', long);
      expect(codeRequests).toHaveLength(1);
      await waitForText(
        page,
        `${PHONE_CUSTOMER_AND_COURIER} no'lu telefona gönderilen tek kullanımlık şifreyi aşağıya Giriniz.`,
      );

      // A wrong code is refused and may be typed again.
      await typeInto(page, codeHint, '4321');
      await tapText(page, 'Giriş Yap');
      await dismissPopup(page, 'Hatalı Kod. Lütfen Tekrar Deneyiniz...', long);
      await typeInto(page, codeHint, FIXED_CODE);
      await tapText(page, 'Giriş Yap');
      await waitForText(page, 'Giriş Yapılıyor. Lütfen Bekleyiniz...', long);

      // The phone's two accounts, customer first, each tile with the owner's name.
      await waitForText(page, 'Hesaplarınız', long);
      await waitForText(page, 'Devam etmek istediğiniz hesabı seçiniz...');
      await waitForText(page, '(Müşteri)', long);
      const tiles = page.getByRole('button').filter({ hasText: owner }).filter({ visible: true });
      expect(await tiles.allInnerTexts()).toEqual([
        expect.stringContaining('(Müşteri)'),
        expect.stringContaining('(Kurye)'),
      ]);

      await tapText(page, '(Müşteri)');
      await waitForText(page, 'Bu Hesabı Seçmek İstiyor musunuz?');
      await tapText(page, 'Evet');

      await waitForText(page, 'Mevcut Gönderiler', long);
      await waitForText(page, 'Son Gönderiler');
      expect(await byText(page, 'Giriş Yapılamıyor. Lütfen Tekrar Deneyiniz...').count()).toBe(0);
    }));
});

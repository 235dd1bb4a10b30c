// A page's code fetched when it is first needed: when the fetch fails (network lost, a file
// name gone after a new deploy), the person stays on the page they were on, with the
// technical-error popup, and the same tap opens the page once the file can be fetched.
import { dismissPopup, tapText, waitForText } from './support/actions';
import { withApp } from './support/app';

const long = { timeout: 15_000 };
const signInPageFile = /\/login_page-[0-9a-f]+\.js$/;

describe('a page whose code cannot be fetched', () => {
  it('leaves the last intro slide in place with the popup; the next tap opens the sign-in page', () =>
    withApp(async ({ page }) => {
      // Blocked before the app starts, so that the fetch ahead of use fails too.
      await page.route(signInPageFile, (route) => route.abort('internetdisconnected'));
      await page.reload();

      await tapText(page, 'İleri', long);
      await waitForText(page, 'Uygun Maliyet ve Ödemeler');
      await tapText(page, 'İleri');
      await waitForText(page, 'Kolay ve Güvenli Kullanım');
      await tapText(page, 'Giriş Yap');
      await dismissPopup(page, 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...');
      await waitForText(page, 'Kolay ve Güvenli Kullanım');

      await page.unroute(signInPageFile);
      await tapText(page, 'Giriş Yap');
      await waitForText(page, 'Hoşgeldiniz, Cep telefonu numaranız ile giriş yapınız.', long);
    }));
});

import type { Page } from 'playwright-core';

import { PHONE_CUSTOMER_ONLY, SEED } from '../server/seed';
import { haversineKm } from '../server/store';
import {
  field,
  screenshot,
  tapText,
  typeInto,
  waitForText,
  waitUntilQuiet,
} from './support/actions';
import { withApp } from './support/app';
import { signIn } from './support/sign_in';

const long = { timeout: 15_000 };

/** A price as the pages write it: 150 is "150.0 ₺", 151.25 is "151.25 ₺". */
const shownPrice = (n: number) => `${Number.isInteger(n) ? n.toFixed(1) : String(n)} ₺`;

async function waitForValue(page: Page, name: string, value: string): Promise<void> {
  const input = field(page, name);
  const until = Date.now() + 15_000;
  while ((await input.inputValue()) !== value && Date.now() < until) {
    await page.waitForTimeout(200);
  }
  expect(await input.inputValue()).toBe(value);
}

/** Opens the address picker under the title and chooses the entry that starts so. */
async function pickAddress(page: Page, title: string, entry: RegExp): Promise<void> {
  const picker = page.getByTestId(`picker ${title}`).filter({ visible: true }).last();
  await picker.getByRole('textbox').click();
  await picker.getByRole('button', { name: entry }).click();
}

describe('customer shipment road', () => {
  it('adds an address on the map, gets a price and creates the shipment through the payment page', () =>
    withApp(async ({ page, standIn }) => {
      await signIn(page, PHONE_CUSTOMER_ONLY.slice(3), '(555) 444 55 66', 'Müşteri');

      // Price page, then the address page through its add-address button.
      await page.getByRole('button', { name: 'Hesaplama', exact: true }).click();
      await waitForText(page, 'Gönderi Hesaplama', long);
      await waitUntilQuiet(page);
      await page.getByLabel('Alıcı Adresi Ekle').last().click();
      await waitForText(page, 'Adres Eklemek İstiyor musunuz?');
      await tapText(page, 'Evet');
      await tapText(page, 'Yeni Adres Ekle', long);
      await waitUntilQuiet(page);

      // A place search moves the map there; its address parts fill the form.
      await typeInto(page, 'Arama', 'Bağdat Caddesi');
      await field(page, 'Arama').press('Enter');
      await waitForValue(page, 'Adres Giriniz', 'Bağdat Caddesi 250 Fenerbahçe Kadıköy/İstanbul');
      await waitForValue(page, 'Cadde/Sokak Adı Giriniz', 'Bağdat Caddesi');
      await page.getByRole('combobox', { name: 'İlçe' }).getByText('Kadıköy').waitFor();
      await page.getByRole('combobox', { name: 'Mahalle' }).getByText('Fenerbahçe').waitFor();
      await typeInto(page, 'No Giriniz', '250');
      await typeInto(page, 'Kat Giriniz', '2');
      await typeInto(page, 'Daire Giriniz', '4');
      await typeInto(page, 'Adres Adı Giriniz (Ev,İş vb.)', 'Deniz Ev');
      await typeInto(page, 'Ad Soyad Giriniz', 'Deniz Kara');
      // Typed as the hint shows it, leading 0 included: the field keeps the ten digits.
      await typeInto(page, '0 (5XX) XXX XX XX', '0532 123 45 67');
      await waitForValue(page, '0 (5XX) XXX XX XX', '(532) 123 45 67');
      await screenshot(page, 'new address filled');
      await tapText(page, 'Adresi Kaydet');
      await waitForText(page, 'Gönderi Hesaplama Ekranına Dönmek İster misiniz?', long);
      const saved = standIn.store.addresses.find((a) => a.sTitle === 'Deniz Ev');
      expect(saved).toMatchObject({
        iCustomerID: SEED.customerOnly.id,
        iCityID: SEED.istanbul,
        iDistrictID: 3407,
        iTownID: 340702,
        fLat: 40.9695,
        fLon: 29.0475,
        sPhone: '+905321234567',
        sAddr: 'Bağdat Caddesi 250 Fenerbahçe Kadıköy/İstanbul',
      });
      await tapText(page, 'Evet');

      // A new price page: sender "Ofis" instead of the current "Ev", receiver the new address.
      await waitForText(page, 'Gönderi Hesaplama', long);
      await waitUntilQuiet(page);
      await pickAddress(page, 'Gönderici Adresi', /^Ofis - Ayşe Demir/);
      await pickAddress(page, 'Alıcı Adresi', /^Deniz Ev - Deniz Kara/);
      await page.getByRole('radio', { name: 'Elektronik' }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'Paket' }).filter({ visible: true }).click();
      await page
        .getByRole('combobox', { name: 'Paket Ağırlığı' })
        .filter({ visible: true })
        .click();
      await page.getByRole('menuitem', { name: '1-5 kg' }).click();
      await tapText(page, 'Hesapla');

      const from = standIn.store.address(4)!;
      const km = haversineKm(from.fLat, from.fLon, saved!.fLat, saved!.fLon);
      const price = standIn.store.price(km, 2, 2).totalPrice;
      const distanceText = `${km.toFixed(1).replace('.', ',')} km`;
      const priceText = shownPrice(price);
      await waitForText(page, distanceText, long);
      await waitForText(page, priceText);
      await waitForText(page, `${standIn.store.price(km, 2, 2).minutes} dk`);
      await screenshot(page, 'price calculated');

      // The creation page with the same choices asks the live price by itself.
      await tapText(page, 'Gönderi Oluştur');
      await waitForText(page, 'Gönderi oluşturma ekranına geçiş yapmak ister misiniz?');
      await tapText(page, 'Evet');
      await waitForText(page, 'Gönderi Oluşturma', long);
      await waitUntilQuiet(page);
      await waitForText(page, priceText, long);
      await waitForText(page, 'Deniz Kara');
      await typeInto(page, 'Gönderi notu giriniz', 'Kapıcıya bırakınız');
      await tapText(page, 'Gönderi Oluştur');

      // The payment page, paid and closed.
      const payment = page.frameLocator('iframe[title="Ödeme sayfası"]');
      await payment.getByText('Ödemeyi Tamamla').waitFor({ timeout: 15_000 });
      await screenshot(page, 'payment page shown');
      // The page runs sandboxed in an origin of its own, where the browser driver's pointer
      // cannot reach: the button is pressed from the keyboard.
      await payment.getByText('Ödemeyi Tamamla').press('Enter');
      await payment.getByText('Ödemeniz alındı. Bu sayfayı kapatabilirsiniz.').waitFor();
      await screenshot(page, 'payment page');
      await tapText(page, 'Kapat');
      await waitForText(page, 'Gönderi Oluşturuldu. Teşekkürler...', long);

      // Back on the main page, the new shipment is among those on their way.
      await waitForText(page, 'Mevcut Gönderiler', long);
      await waitForText(page, 'Deniz Kara', long);
      const created = standIn.store.shipments.filter(
        (s) => s.iCustomerID === SEED.customerOnly.id && s.iToAddrID === saved!.id,
      );
      expect(created).toHaveLength(1);
      expect(created[0]).toMatchObject({
        pPrice: price,
        fKM: Math.round(km),
        iFromAddrID: 4,
        iTypeID: 2,
        iContID: 2,
        sComment: 'Kapıcıya bırakınız',
      });
      await screenshot(page, 'main page with the new shipment');
    }));
});

// A courier takes a shipment from the pool through its hand-over steps to its delivery: once
// with the recipient's code (a wrong one first), once without a code, naming the receiver.
// And a cancel window that the clock closes while the page's timers stand still.
import type { Page } from 'playwright-core';

import { PHONE_COURIER_ONLY, SEED } from '../server/seed';
import { byText, dismissPopup, tapText, typeInto, waitForText } from './support/actions';
import { type App, withApp } from './support/app';
import { courierHome, signIn } from './support/sign_in';

const long = { timeout: 15_000 };
// Near the pool's pickup points in Beyoğlu.
const HERE = { latitude: 41.0369, longitude: 28.985 };

/** The courier's own account, signed in, the browser's position set. */
async function signedInCourier({ page, standIn }: App): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url.slice(0, -1) });
  await page.context().setGeolocation(HERE);
  await signIn(page, PHONE_COURIER_ONLY.slice(3), '(555) 999 00 11', 'Kurye');
}

/** The visible element with the accessibility label, on top. */
function labelled(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** The visible element whose whole text matches, on top. */
function matching(page: Page, text: RegExp) {
  return page.getByText(text).filter({ visible: true }).last();
}

/** The count on the list toggle, "Liste N". */
async function listCount(page: Page): Promise<number> {
  const text = await matching(page, /^Liste \d+$/).innerText();
  return Number(text.replace('Liste ', ''));
}

async function openPool(page: Page): Promise<void> {
  await labelled(page, 'Gönderiler').click();
  await waitForText(page, 'Çevremdeki Gönderiler', long);
  await waitForText(page, '1 km çevrenizdeki bekleyen gönderiler');
}

/** To the map, whose markers show, and back to the list. */
async function mapAndBack(page: Page, count: number): Promise<void> {
  await tapText(page, `Harita ${count}`);
  await page.locator('[data-marker-id="currentPosition"]').waitFor({ state: 'attached', ...long });
  await tapText(page, `Liste ${count}`);
  await page.locator('.leaflet-container').waitFor({ state: 'detached' });
}

/** Drags the radius slider from its start to about the middle. */
async function moveRadius(page: Page): Promise<void> {
  const box = await labelled(page, 'Mesafe').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.up();
  await matching(page, /^\d+ Km çevrenizdeki bekleyen gönderiler$/).waitFor({ state: 'visible' });
}

/** Answers the question with "Evet". */
async function confirm(page: Page, question: string): Promise<void> {
  await waitForText(page, question);
  await tapText(page, 'Evet');
  await byText(page, question).waitFor({ state: 'hidden' });
}

/** Opens the pool's n-th card (from 0) and accepts its shipment. */
async function acceptFromPool(page: Page, card: number, code: string): Promise<void> {
  await page.getByText('Gönderici Ünvan:', { exact: false }).nth(card).click();
  await waitForText(page, `#${code}`, long);
  await tapText(page, 'Gönderiyi Kabul Et');
  await confirm(page, 'Gönderiyi Kabul Etmek İstediğinizden Emin misiniz?');
}

/** From the pool's n-th card (from 0) to a picked-up shipment on its tracking page. */
async function throughHandOver(page: Page, card: number, code: string): Promise<void> {
  await acceptFromPool(page, card, code);
  // The cancel window counts down a second at a time while arrival is reported inside it.
  await waitForText(page, 'İptal Et (8 sn)', long);
  await tapText(page, 'Geldim');
  await confirm(page, 'Geldiğiniz Göndericiye Bildirilecektir. Devam Etmek İstiyor musunuz?');
  await waitForText(page, 'İptal Et (5 sn)', long);
  await byText(page, 'İptal Et (1 sn)').waitFor({ state: 'visible', ...long });
  await page.getByText(/^İptal Et/).waitFor({ state: 'hidden', ...long });
  await tapText(page, 'Teslim Aldım');
  await confirm(page, 'Gönderiyi Teslim Aldınız mı?');
  await tapText(page, 'Teslim Et');
  await waitForText(page, 'Gönderiyi Teslim Ettiniz mi?');
  await tapText(page, 'Evet');
  await waitForText(page, 'Gönderi Teslimatı', long);
}

/** The main page alone: one role page on the stack and no dialog. */
async function expectMainPageAlone(page: Page): Promise<void> {
  await waitForText(page, courierHome, long);
  await expect(page.getByLabel('Menü', { exact: true }).count()).resolves.toBe(1);
  await expect(page.getByTestId('dialog-barrier').count()).resolves.toBe(0);
  await expect(page.getByText('Gönderi Teslimatı', { exact: true }).count()).resolves.toBe(0);
}

describe('courier delivery road', () => {
  it('takes the first pool shipment to delivery with the recipient code', () =>
    withApp(async (app) => {
      const { page, standIn } = app;
      const { sGuid, id } = SEED.poolWithCode;
      await signedInCourier(app);
      await openPool(page);
      const count = await listCount(page);
      expect(count).toBeGreaterThan(1);
      await mapAndBack(page, count);
      await moveRadius(page);
      await throughHandOver(page, 0, String(id));
      await dismissPopup(page, 'Kod alıcıya gönderildi.', long);
      await waitForText(page, 'Kod Gönderildi (', { exact: false });

      const code = standIn.store.shipmentByGuid(sGuid)?.recipientCode ?? '';
      expect(code).not.toBe('');
      await typeInto(
        page,
        'Gelen Tek Kullanımlık Şifreyi Giriniz',
        code === '0000' ? '1111' : '0000',
      );
      await tapText(page, 'Kodu Gönder');
      await dismissPopup(page, 'Hatalı Şifre. Lütfen Tekrar Giriniz...', long);
      await typeInto(page, 'Gelen Tek Kullanımlık Şifreyi Giriniz', code);
      await tapText(page, 'Kodu Gönder');
      await waitForText(page, 'Gönderi Teslim Edildi. Ana Menüye Yönlendiriliyorsunuz...', long);
      await expectMainPageAlone(page);

      const shipment = standIn.store.shipmentByGuid(sGuid);
      expect(shipment?.dDeliver).toEqual(expect.any(String));
      expect(shipment?.iCourierID).toBe(SEED.courierOnly.id);
      const reports = standIn.store.positionReports.filter((r) => r.iCourierID === 2);
      expect(reports.length).toBeGreaterThan(0);
      expect(reports[0]).toMatchObject({ fLat: HERE.latitude, fLon: HERE.longitude });
    }));

  it('delivers the second pool shipment without a code, naming the receiver', () =>
    withApp(async (app) => {
      const { page, standIn } = app;
      const { sGuid, id } = SEED.poolWithoutCode;
      await signedInCourier(app);
      await openPool(page);
      await throughHandOver(page, 1, String(id));
      await tapText(page, 'Kodsuz Teslim Et');
      await waitForText(page, 'Lütfen aşağıdaki kutuları doldurunuz.');
      await typeInto(page, 'Ad Giriniz', 'Elif');
      await typeInto(page, 'Soyad Giriniz', 'Kaya');
      await typeInto(page, 'Yakınlık Giriniz', 'Komşu');
      await tapText(page, 'Teslim Et');
      await waitForText(page, 'Gönderi Teslim Edildi. Ana Menüye Yönlendiriliyorsunuz...', long);
      await tapText(page, 'Tamam');
      await expectMainPageAlone(page);

      expect(standIn.store.shipmentByGuid(sGuid)).toMatchObject({
        dDeliver: expect.any(String),
        sDeliveryName: 'Elif',
        sDeliveryLastname: 'Kaya',
        sDeliveryTitle: 'Komşu',
      });
      expect(standIn.store.positionReports.length).toBeGreaterThan(0);
    }));

  it('a minute on the clock closes the cancel window: its button goes and "Evet" cancels nothing', () =>
    withApp(
      async (app) => {
        const { page, standIn } = app;
        const { sGuid, id } = SEED.poolWithCode;
        const question =
          'Eğer İptal Ederseniz, Bu Gönderiyi Tekrar Alamayacaksınız. Gönderiyi İptal Etmek İstediğinizden Emin misiniz?';
        const cancelButton = page.getByText(/^İptal Et \(\d+ sn\)$/);
        await signedInCourier(app);
        await openPool(page);
        await acceptFromPool(page, 0, String(id));
        await cancelButton.click();
        await waitForText(page, question);
        // The page's timers stand still while its wall clock jumps a minute; then one tick.
        const now = await page.evaluate(() => Date.now());
        await page.clock.pauseAt(now + 100);
        await page.clock.setSystemTime(now + 60_100);
        await page.clock.runFor(1000);
        await cancelButton.waitFor({ state: 'hidden' });
        await page.clock.resume();
        await tapText(page, 'Evet');
        await byText(page, question).waitFor({ state: 'hidden' });
        await waitForText(page, 'Geldim');
        expect(standIn.store.shipmentByGuid(sGuid)).toMatchObject({
          iCourierID: SEED.courierOnly.id,
          dAccept: expect.any(String),
        });
      },
      undefined,
      (page) => page.clock.install(),
    ));
});

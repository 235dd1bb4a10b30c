// Campaigns, notifications and live support, as a signed-in person uses them.
import type { Page } from 'playwright-core';

import { PHONE_COURIER_ONLY, PHONE_CUSTOMER_ONLY, SEED } from '../server/seed';
import { byText, screenshot, tapText, typeInto, waitForText } from './support/actions';
import { withApp } from './support/app';
import { courierHome, customerHome, signIn } from './support/sign_in';

/**
 * slice(3) drops "+90"; the ten digits left are what gets typed, and customerShown is the same
 * number as the masked field displays it.
 */
const customerDigits = PHONE_CUSTOMER_ONLY.slice(3);
const customerShown = '(555) 444 55 66';
const courierDigits = PHONE_COURIER_ONLY.slice(3);
const courierShown = '(555) 999 00 11';
const long = { timeout: 15_000 };

/** The visible element with the accessibility label, on top. */
function labelled(page: Page, label: string) {
  // Pages below the current one stay mounted, so the last visible match is the one on top.
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** A quick rightward drag across the middle of the page: the pages' back action. */
async function swipeBack(page: Page): Promise<void> {
  // viewportSize() is null when the page has no fixed viewport; the fallback is the phone size
  // that openApp uses by default.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const y = height / 2;
  await page.mouse.move(width * 0.2, y);
  await page.mouse.down();
  // Five steps carry the pointer from 0.2 to 0.7 of the width, on a 412 px page from about 82 to
  // 288. Moving in steps gives the page a series of move events, as a real drag does, instead of
  // one jump.
  for (let i = 1; i <= 5; i++) await page.mouse.move(width * (0.2 + 0.1 * i), y);
  await page.mouse.up();
}

describe('campaigns, notifications and live support', () => {
  it('a customer opens the campaigns tab, a group, a banner, and goes back to the main page', () =>
    withApp(async ({ page }) => {
      await signIn(page, customerDigits, customerShown, 'Müşteri');

      await labelled(page, 'Kampanyalar').click();
      // One carousel per banner type, each under its title with the arrow to its list.
      await waitForText(page, 'Kampanya', long);
      await waitForText(page, 'Duyuru');
      // The title and its arrow share the word; looking it up by label reaches the arrow.
      await labelled(page, 'Duyuru').click();

      await waitForText(page, 'Kuryelerimize yeni bölgeler', long);
      await tapText(page, 'Bayram çalışma saatleri');
      await waitForText(
        page,
        'Bayram boyunca 09:00 - 21:00 saatleri arasında hizmet veriyoruz.',
        long,
      );
      await screenshot(page, 'customer offer details');

      // One swipe on the details is expected to end on the main page, without a stop at the
      // group's list.
      await swipeBack(page);
      await waitForText(page, customerHome, long);
      await waitForText(page, 'Son Gönderiler');
    }));

  it('a courier opens a notification from the drawer and reads it', () =>
    withApp(async ({ page }) => {
      await signIn(page, courierDigits, courierShown, 'Kurye');

      await labelled(page, 'Bildirimler').click();
      await tapText(page, 'Gönderi teslim edildi', long);
      await waitForText(page, 'Zeynep Arslan adresine teslimatınız onaylandı.');
      await screenshot(page, 'courier notification dialog');
      await tapText(page, 'Kapat');
      // The dialog has to be gone before going on: it lies over the page, and its text is awaited
      // again below, where a leftover dialog would satisfy that wait too early.
      await byText(page, 'Zeynep Arslan adresine teslimatınız onaylandı.').waitFor({
        state: 'hidden',
      });

      // Every notification on its own page, opening the same dialog.
      await tapText(page, 'Tümünü Göster');
      await tapText(page, 'Gönderi teslim edildi', long);
      await waitForText(page, 'Zeynep Arslan adresine teslimatınız onaylandı.');
      await tapText(page, 'Kapat');
      await swipeBack(page);
      await waitForText(page, courierHome, long);
    }));

  it('a customer chats with live support and leaves; the chat is closed with both messages', () =>
    withApp(async ({ page, standIn }) => {
      await signIn(page, customerDigits, customerShown, 'Müşteri');

      await labelled(page, 'Menü').click();
      await tapText(page, 'Canlı Destek', long);
      await waitForText(page, 'Canlı Desteğe Hoşgeldiniz. Lütfen Mesajınızı Yazınız...', long);

      await typeInto(page, 'Mesajınızı Yazınız', 'Merhaba, kargom nerede?');
      // The first message goes out by the button and the second by Enter, so both ways of sending
      // are covered.
      await labelled(page, 'Gönder').click();
      // Waiting for the first message before typing the second keeps the order that the last check
      // relies on.
      await waitForText(page, 'Merhaba, kargom nerede?', long);
      await typeInto(page, 'Mesajınızı Yazınız', 'Teşekkürler');
      await page.keyboard.press('Enter');
      await waitForText(page, 'Teşekkürler', long);
      await screenshot(page, 'customer live support');

      await swipeBack(page);
      // Leaving the chat asks first; the main page comes only after "Evet".
      await waitForText(page, 'Canlı Destekten Çıkmak İstediğinizden Emin misiniz?');
      await tapText(page, 'Evet');
      await waitForText(page, customerHome, long);

      const chats = standIn.store.chats.filter((c) => c.iFromID === SEED.customerOnly.id);
      expect(chats).toHaveLength(1);
      expect(chats[0].open).toBe(false);
      // toEqual compares order as well as content: the button's message first, then the one sent
      // by Enter.
      expect(chats[0].messages.map((m) => m.sMessage)).toEqual([
        'Merhaba, kargom nerede?',
        'Teşekkürler',
      ]);
    }));
});

// Details of the web build that a new user meets: a focused field shows its box's frame and no
// outline of the browser's own, and dragging the pool's radius slider selects no text.
import type { Page } from 'playwright-core';

import { PHONE_COURIER_ONLY } from '../server/seed';
import { field, waitForText } from './support/actions';
import { withApp } from './support/app';
import { signIn, throughIntro } from './support/sign_in';

const long = { timeout: 15_000 };

/** The focused element's outline and its parent box's frame. */
function focusLook(page: Page) {
  return page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    const own = getComputedStyle(input);
    const box = getComputedStyle(input.parentElement as HTMLElement);
    return {
      tag: input.tagName,
      outline: own.outlineStyle,
      frame: `${box.borderTopWidth} ${box.borderTopStyle} ${box.borderTopColor}`,
    };
  });
}

describe('web details', () => {
  it('a focused field shows its box’s frame and no outline of its own', () =>
    withApp(async ({ page }) => {
      await throughIntro(page);
      // Focus by keyboard, where browsers draw their outline for sure.
      await field(page, '5XX XXX XX XX').click();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(focusLook(page)).resolves.toEqual({
        tag: 'INPUT',
        outline: 'none',
        frame: '2px solid rgb(44, 155, 181)',
      });
    }));

  it('a drag of the pool’s radius slider selects no text', () =>
    withApp(async ({ page }) => {
      await signIn(page, PHONE_COURIER_ONLY.slice(3), '(555) 999 00 11', 'Kurye');
      await page.getByLabel('Gönderiler', { exact: true }).filter({ visible: true }).last().click();
      await waitForText(page, 'Çevremdeki Gönderiler', long);
      const slider = page.getByLabel('Mesafe', { exact: true }).filter({ visible: true }).last();
      const box = await slider.boundingBox();
      if (!box) throw new Error('no slider');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 4, y);
      await page.mouse.down();
      // Past the slider's end and up over the page's texts, as a hasty drag goes.
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.5, y - 200, { steps: 5 });
      await page.mouse.up();
      await waitForText(page, '8 Km çevrenizdeki bekleyen gönderiler');
      await expect(page.evaluate(() => String(window.getSelection()))).resolves.toBe('');
    }));
});

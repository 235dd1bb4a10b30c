import { byText, screenshot, waitForText } from './support/actions';
import { withApp } from './support/app';

const DESKTOP = { width: 1280, height: 800 };

describe('in a window wider than a phone', () => {
  it('draws the app in a centred phone-wide column, sized by the column', () =>
    withApp(async ({ page }) => {
      await waitForText(page, 'Hızlı Gönderi, Hızlı Teslimat', { timeout: 15_000 });
      await screenshot(page, 'desktop window');
      const root = await page.locator('#root').boundingBox();
      // 800 px remain beside the 480 px column, half on each side, hence x 400.
      expect(root).toEqual({ x: 400, y: 0, width: 480, height: 800 });

      // The button is 0.9 of the column wide, the slide title 0.05 of it high.
      const button = await byText(page, 'İleri').locator('xpath=..').boundingBox();
      // 0.9 × 480 = 432; precision 0 accepts less than half a pixel of difference.
      expect(button?.width).toBeCloseTo(432, 0);
      // Left edge plus half the width must meet the column's centre, 400 + 240 = 640.
      expect((button?.x ?? 0) + (button?.width ?? 0) / 2).toBeCloseTo(640, 0);
      const titleSize = await byText(page, 'Hızlı Gönderi, Hızlı Teslimat').evaluate(
        (el) => getComputedStyle(el).fontSize,
      );
      expect(titleSize).toBe('24px');
    }, DESKTOP));

  it('has a favicon, linked from the page and served at /favicon.ico', () =>
    withApp(async ({ page, standIn }) => {
      expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
      const icon = await page.request.get(`${standIn.url}favicon.ico`);
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toBe('image/x-icon');
      // An icon file: reserved 0, type 1.
      expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    }, DESKTOP));
});

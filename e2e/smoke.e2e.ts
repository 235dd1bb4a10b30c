import { screenshot } from './support/actions';
import { withApp } from './support/app';

describe('start-up on a fresh profile', () => {
  it('shows the splash logo and stays alive past the 3 s hand-over', () =>
    withApp(async ({ page }) => {
      // react-native-web draws an image as a background plus a hidden <img> of the same source.
      const logo = page.locator('img[src*="splash_logo"]').first();
      await logo.waitFor({ state: 'attached' });
      // decode() fails on an image that did not load.
      const width = await logo.evaluate((img: HTMLImageElement) =>
        img.decode().then(() => img.naturalWidth),
      );
      expect(width).toBeGreaterThan(0);

      await page.waitForTimeout(3_500);
      await screenshot(page, 'start-up after 3 s');
      const rendered = await page.locator('#root').evaluate((root) => root.childElementCount);
      expect(rendered).toBeGreaterThan(0);
    }));
});

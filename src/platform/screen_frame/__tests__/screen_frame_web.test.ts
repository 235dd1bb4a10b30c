/*
 * Tests the web column from two sides: the window sizes the app reads, and the static page that
 * draws the column. The first part replaces react-native's Dimensions with a small double, lets
 * the real web backend patch it once, then drives resizes through the double. The patch stays on
 * for the whole file, so the window tests share one Dimensions object and its current size. The
 * second part reads public/index.html and the splash picture from disk and compares them with the
 * code's values.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Dimensions as RealDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/platform/screen_frame';
import { backend } from '@/platform/screen_frame/impl.web';

// react-native-web's window sizes: read with get(), changes told to listeners until removed.
function mockWindowSizes() {
  type Size = { width: number; height: number; scale: number; fontScale: number };
  type Sizes = { window: Size; screen: Size };
  let listeners: ((sizes: Sizes) => void)[] = [];
  const sizes: Sizes = {
    window: { width: 1280, height: 800, scale: 1, fontScale: 1 },
    screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
  };
  return {
    get: (dim: 'window' | 'screen') => sizes[dim],
    addEventListener(_type: 'change', handler: (sizes: Sizes) => void) {
      listeners.push(handler);
      return { remove: () => this.removeEventListener(_type, handler) };
    },
    removeEventListener(_type: 'change', handler: (sizes: Sizes) => void) {
      listeners = listeners.filter((h) => h !== handler);
    },
    resize(width: number, height: number) {
      // A new window object for each resize matters: the backend caches its fitted size by object
      // identity, so changing this one in place would keep serving the old width.
      sizes.window = { ...sizes.window, width, height };
      for (const h of listeners) h(sizes);
    },
    listening: () => listeners.length,
  };
}

// Jest hoists this call above the imports; the factory can still use mockWindowSizes because
// function declarations are hoisted and the name starts with "mock".
jest.mock('react-native', () => ({ Dimensions: mockWindowSizes() }));

const Dimensions = RealDimensions as unknown as ReturnType<typeof mockWindowSizes>;
// Once only, since every call wraps the functions already in place and would stack another layer.
beforeAll(() => backend.fitToColumn(480));

describe('the web window as the app sees it', () => {
  it('is never wider than the column; its height and the screen stay as they are', () => {
    expect(Dimensions.get('window')).toMatchObject({ width: 480, height: 800 });
    // Same object on both reads, not merely equal: the fitted copy is reused while the real size
    // is unchanged.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    expect(Dimensions.get('screen').width).toBe(1920);
  });

  it('tells listeners fitted sizes, and a removed listener hears nothing more', () => {
    const heard: number[] = [];
    const listener = ({ window }: { window: { width: number } }) => heard.push(window.width);
    const subscription = Dimensions.addEventListener('change', listener);
    Dimensions.resize(1000, 700);
    Dimensions.resize(390, 844);
    // 1000 is cut to 480, while 390 already fits and passes through.
    expect(heard).toEqual([480, 390]);
    expect(Dimensions.get('window').width).toBe(390);

    subscription.remove();
    // Removal by function has to find the wrapper registered in the listener's place; the final
    // count of 0 shows none was left behind.
    Dimensions.addEventListener('change', listener);
    Dimensions.removeEventListener('change', listener);
    Dimensions.resize(1280, 800);
    expect(heard).toEqual([480, 390]);
    expect(Dimensions.listening()).toBe(0);
  });
});

describe('the web page around the app', () => {
  const root = path.resolve(__dirname, '../../../..');
  const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');

  it('gives the app column the width the app is fitted to', () => {
    expect(PHONE_COLUMN_WIDTH).toBe(480);
    expect(html).toMatch(/#root \{[^}]*max-width: 480px;[^}]*margin: 0 auto;/);
  });

  it('paints the splash background before any script, from the same picture', () => {
    const inline = /url\('data:image\/png;base64,([A-Za-z0-9+/=]+)'\)\s+0 0 \/ 100% 100% no-repeat/;
    const picture = readFileSync(path.join(root, 'assets/images/splash_background.png'));
    expect(Buffer.from(html.match(inline)?.[1] ?? '', 'base64').equals(picture)).toBe(true);
    expect(html.indexOf('base64')).toBeLessThan(html.indexOf('<body>'));
  });
});

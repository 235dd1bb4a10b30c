import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { backend } from '@/platform/image_requests/impl.web';

jest.mock('react-native-web/dist/modules/ImageLoader', () => ({ __esModule: true, default: {} }));

// A browser picture: its handlers run when the test says it has loaded or failed.
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: ((e: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
  arrive(width: number, height: number) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.({ type: 'load' } as Event);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { window: { Image: FakeImage } });
  backend.setUp();
});

beforeEach(() => {
  FakeImage.made = [];
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web image requests', () => {
  it('reports a picture loaded once decoded, and nothing for one aborted before it came', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const first = ImageLoader.load('/a.png', onLoad, onError);
    const second = ImageLoader.load('/b.png', onLoad, onError);
    expect(second).not.toBe(first);
    const [a, b] = FakeImage.made;
    expect(a.src).toBe('/a.png');
    ImageLoader.abort(second);
    expect(b.onload).toBeNull();
    a.arrive(10, 20);
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { type: 'load' } });
    expect(onError).not.toHaveBeenCalled();
  });

  it('gives a picture its size once, or its failure', async () => {
    jest.useFakeTimers();
    try {
      const success = jest.fn();
      const failure = jest.fn();
      ImageLoader.getSize('/a.png', success, failure);
      ImageLoader.getSize('/missing.png', success, failure);
      const [a, missing] = FakeImage.made;
      a.arrive(30, 40);
      missing.onerror?.();
      jest.advanceTimersByTime(100);
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith(30, 40);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

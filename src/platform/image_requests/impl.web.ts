import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import type { ImageRequestsBackend } from './types';

type OnLoad = (event: { nativeEvent: Event }) => void;

// react-native-web's loader keeps its requests in an object under id texts ("1", "2", ...).
// Chromium keeps every id text its lookup has read, for good: some 40 bytes for each picture
// ever drawn, each page's icons included. The same loader with its requests in a Map under
// their numbers leaves nothing behind.
export const backend: ImageRequestsBackend = {
  setUp() {
    const requests = new Map<number, HTMLImageElement>();
    let lastId = 0;

    function abort(requestId: number): void {
      const image = requests.get(requestId);
      if (!image) return;
      image.onerror = null;
      image.onload = null;
      requests.delete(requestId);
    }

    function load(uri: string, onLoad: OnLoad, onError: () => void): number {
      lastId += 1;
      const image = new window.Image();
      image.onerror = onError;
      image.onload = (nativeEvent) => {
        // Decoded off the main thread before the picture is reported loaded.
        const onDecode = () => onLoad({ nativeEvent });
        if (typeof image.decode === 'function') image.decode().then(onDecode, onDecode);
        else setTimeout(onDecode, 0);
      };
      image.src = uri;
      requests.set(lastId, image);
      return lastId;
    }

    function getSize(
      uri: string,
      success: (width: number, height: number) => void,
      failure?: () => void,
    ): void {
      const check = () => {
        const image = requests.get(requestId);
        if (!image?.naturalWidth || !image.naturalHeight) return;
        success(image.naturalWidth, image.naturalHeight);
        abort(requestId);
        clearInterval(interval);
      };
      const interval = setInterval(check, 16);
      const requestId = load(uri, check, () => {
        failure?.();
        abort(requestId);
        clearInterval(interval);
      });
    }

    Object.assign(ImageLoader, { abort, load, getSize });
  },
};

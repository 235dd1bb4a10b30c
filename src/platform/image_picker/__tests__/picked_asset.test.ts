/*
 * Checks how a picker result becomes the app's picture: its bytes, its file name and the extension
 * cut from that name, with cancelling and missing bytes as separate outcomes.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { extensionOf, pickedImageOf } from '@/platform/image_picker/picked_asset';

/**
 * Builds an uncancelled result with one asset; the given fields replace the defaults, and base64
 * is absent unless given.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/abc.jpeg', width: 10, height: 10, ...fields }],
});

describe('picked picture', () => {
  // Only the last dot of the last path segment counts: the one in a.b belongs to a folder, and the
  // one in .hidden starts the name.
  it.each([
    ['photo.jpg', '.jpg'],
    ['IMG_0001.HEIC', '.HEIC'],
    ['archive.tar.png', '.png'],
    ['noextension', ''],
    ['.hidden', ''],
    ['file:///data/user/0/cache/a.b/picture', ''],
  ])('the extension of %s is %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('takes the Base64 bytes and the file name of the first picture', () => {
    expect(pickedImageOf(asset({ base64: 'QUJD', fileName: 'me.png' }))).toEqual({
      base64: 'QUJD',
      fileName: 'me.png',
      extension: '.png',
    });
  });

  it('names a camera picture without a file name after the file it was written to', () => {
    expect(pickedImageOf(asset({ base64: 'QUJD', fileName: null }))).toMatchObject({
      fileName: 'abc.jpeg',
      extension: '.jpeg',
    });
  });

  it('answers null when the user cancelled', () => {
    expect(pickedImageOf({ canceled: true, assets: null })).toBeNull();
  });

  // Missing bytes throw instead of giving null, which would look like a cancelled pick.
  it('fails rather than sending an empty picture when the bytes are missing', () => {
    expect(() => pickedImageOf(asset({ base64: null, fileName: 'me.png' }))).toThrow();
  });
});

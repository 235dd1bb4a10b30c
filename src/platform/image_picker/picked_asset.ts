import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from '@/platform/image_picker/types';

/** The extension of a file name or path with its leading dot, or "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}

function fileNameOf(asset: ImagePickerAsset): string {
  // The camera may give no file name; the path it wrote still ends in one.
  return asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
}

/** The first chosen picture of a picker result, or null when the user cancelled. */
export function pickedImageOf(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  if (!asset.base64) throw new Error('The chosen picture could not be read');
  const fileName = fileNameOf(asset);
  return { base64: asset.base64, fileName, extension: extensionOf(fileName) };
}

export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 1,
};

/*
 * Opens the gallery or the camera through expo-image-picker and reduces either result with
 * pickedImageOf; only the camera path asks for permission first.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickedImageOf, pickerOptions } from '@/platform/image_picker/picked_asset';
import type { ImagePickerBackend } from '@/platform/image_picker/types';

export const backend: ImagePickerBackend = {
  async pickImage(source) {
    if (source === 'gallery') {
      return pickedImageOf(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions));
    }
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // A refused camera ends like a cancelled pick, without an error.
    if (!permission.granted) return null;
    return pickedImageOf(await ExpoImagePicker.launchCameraAsync(pickerOptions));
  },
};

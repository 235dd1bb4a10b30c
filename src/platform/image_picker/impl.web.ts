import * as ExpoImagePicker from 'expo-image-picker';

import { pickedImageOf, pickerOptions } from '@/platform/image_picker/picked_asset';
import type { ImagePickerBackend } from '@/platform/image_picker/types';

// The browser's file chooser serves both sources; for the camera it asks for a capture,
// and the browser itself handles the camera permission.
export const backend: ImagePickerBackend = {
  async pickImage(source) {
    const launch =
      source === 'gallery'
        ? ExpoImagePicker.launchImageLibraryAsync
        : ExpoImagePicker.launchCameraAsync;
    return pickedImageOf(await launch(pickerOptions));
  },
};

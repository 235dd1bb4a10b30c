// Choosing a picture from the gallery or the camera, read as Base64.
import { backend } from '@/platform/image_picker/impl';
import type { ImageSource, PickedImage } from '@/platform/image_picker/types';

export type { ImageSource, PickedImage } from '@/platform/image_picker/types';

export const ImagePicker = {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return backend.pickImage(source);
  },
};

export type ImageSource = 'gallery' | 'camera';

/** A chosen picture: its bytes in standard Base64 and its file name. */
export interface PickedImage {
  base64: string;
  fileName: string;
  /** The file name's extension with its leading dot (".jpg"); empty when it has none. */
  extension: string;
}

export interface ImagePickerBackend {
  /** Null when the user chose nothing (or refused the camera). */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

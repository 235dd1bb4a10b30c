import type { ImagePickerBackend, ImageSource, PickedImage } from '@/platform/image_picker/types';

/** The sources asked for, in order. */
export const pickerCallsForTests: ImageSource[] = [];
const scripted: (PickedImage | null)[] = [];

/** The answers of the next picks, in order; an unscripted pick answers null (nothing chosen). */
export function scriptPicksForTests(...answers: (PickedImage | null)[]): void {
  scripted.push(...answers);
}

export function resetPickerForTests(): void {
  pickerCallsForTests.length = 0;
  scripted.length = 0;
}

export const backend: ImagePickerBackend = {
  async pickImage(source) {
    pickerCallsForTests.push(source);
    return scripted.shift() ?? null;
  },
};

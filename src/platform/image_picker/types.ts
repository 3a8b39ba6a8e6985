import type { UploadFile } from '@/platform/http/types';

/** Where a photo comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A picked photo: its local address and file name (and, in the browser, its bytes). */
export type PickedImage = UploadFile;

export interface ImagePicker {
  /** One photo, as the device gives it (no resizing); null when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Removes the copies of the picked photos that the picker keeps (at logout). */
  forgetPicked?(): Promise<void>;
}

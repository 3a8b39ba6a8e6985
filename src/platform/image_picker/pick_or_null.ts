// Runs everywhere: a pick through either picker, with its failure read as no photo.
import type { ImagePicker, ImageSource, PickedImage } from './types';

/** One photo from the source; null when the user cancelled or the picker failed. */
export async function pickOrNull(
  picker: ImagePicker,
  source: ImageSource,
): Promise<PickedImage | null> {
  try {
    return await picker.pickImage(source);
  } catch {
    return null;
  }
}

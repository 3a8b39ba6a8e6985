import { recordObject, textField } from '@/data/models/strict_json';

/** One photo of the doctor's gallery. */
export class GalleryModel {
  constructor(public image?: string) {}

  static fromJson(json: unknown): GalleryModel {
    return new GalleryModel(textField(recordObject(json, 'GalleryModel'), 'image'));
  }
}

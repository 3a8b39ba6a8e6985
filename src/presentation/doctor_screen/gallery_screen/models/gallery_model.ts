import { galleryPhoto } from '@/data/contract/records';

/** One photo of the doctor's gallery. */
export class GalleryModel {
  constructor(public image?: string) {}

  static fromJson(json: unknown): GalleryModel {
    return new GalleryModel(galleryPhoto.read(json).image);
  }
}

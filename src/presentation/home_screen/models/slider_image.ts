import { jsonObject, optionalText } from '@/data/models/json_fields';

/** A banner of "get_slider". */
export class SliderImage {
  constructor(
    public image?: string,
    public redirect_url?: string,
  ) {}

  /** Reads the two fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): SliderImage {
    const object = jsonObject(json);
    if (!object) return new SliderImage();
    return new SliderImage(optionalText(object, 'image'), optionalText(object, 'redirect_url'));
  }
}

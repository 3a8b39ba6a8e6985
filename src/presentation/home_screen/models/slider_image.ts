import { banner } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A banner of "get_slider". */
export class SliderImage {
  constructor(
    public image?: string,
    public redirect_url?: string,
  ) {}

  /** Reads the two fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): SliderImage {
    return into(SliderImage)(banner.read(json));
  }
}

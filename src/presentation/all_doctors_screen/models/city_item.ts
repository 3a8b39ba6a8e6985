import { city } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A city of "get_cities". */
export class CityItem {
  constructor(
    public city_id?: string,
    public city_ar_name?: string,
    public city_en_name?: string,
  ) {}

  /** Reads the three fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): CityItem {
    return into(CityItem)(city.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return {
      city_id: this.city_id,
      city_ar_name: this.city_ar_name,
      city_en_name: this.city_en_name,
    };
  }
}

import { city } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A city of "get_cities", as the registration form lists it. */
export class City {
  constructor(
    public city_id?: string,
    public city_ar_name?: string,
    public city_en_name?: string,
  ) {}

  /** Reads the three fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): City {
    return into(City)(city.read(json));
  }
}

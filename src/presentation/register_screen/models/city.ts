import { jsonObject, optionalText } from '@/data/models/json_fields';

/** A city of "get_cities", as the registration form lists it. */
export class City {
  constructor(
    public city_id?: string,
    public city_ar_name?: string,
    public city_en_name?: string,
  ) {}

  /** Reads the three fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): City {
    const object = jsonObject(json);
    if (!object) return new City();
    return new City(
      optionalText(object, 'city_id'),
      optionalText(object, 'city_ar_name'),
      optionalText(object, 'city_en_name'),
    );
  }
}

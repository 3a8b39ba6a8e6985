import { jsonObject, optionalText } from '@/data/models/json_fields';

/** A specialty of "get_majors"; the doctor list takes one as its route argument. */
export class Major {
  constructor(
    public major_id?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public icon?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): Major {
    const object = jsonObject(json);
    if (!object) return new Major();
    return new Major(
      optionalText(object, 'major_id'),
      optionalText(object, 'major_name_ar'),
      optionalText(object, 'major_name_en'),
      optionalText(object, 'icon'),
    );
  }
}

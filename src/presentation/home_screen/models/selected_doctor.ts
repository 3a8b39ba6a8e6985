import { jsonObject, optionalText } from '@/data/models/json_fields';

/** A doctor of "get_selected_doctors". */
export class SelectedDoctor {
  constructor(
    public doctor_id?: string,
    public name_ar?: string,
    public name_en?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public photo?: string,
  ) {}

  /** Reads the six fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): SelectedDoctor {
    const object = jsonObject(json);
    if (!object) return new SelectedDoctor();
    return new SelectedDoctor(
      optionalText(object, 'doctor_id'),
      optionalText(object, 'name_ar'),
      optionalText(object, 'name_en'),
      optionalText(object, 'major_name_ar'),
      optionalText(object, 'major_name_en'),
      optionalText(object, 'photo'),
    );
  }
}

import { jsonObject, optionalText } from '@/data/models/json_fields';

/** An insurance company as the add-member module keeps it. */
export class InsuranceItem {
  constructor(
    public insurance_id?: string,
    public name_ar?: string,
    public name_en?: string,
  ) {}

  static fromJson(json: unknown): InsuranceItem {
    const object = jsonObject(json) ?? {};
    return new InsuranceItem(
      optionalText(object, 'insurance_id'),
      optionalText(object, 'name_ar'),
      optionalText(object, 'name_en'),
    );
  }
}

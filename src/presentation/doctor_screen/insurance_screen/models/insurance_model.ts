import { recordObject, textField } from '@/data/models/strict_json';

/** An insurance company whose policies the doctor accepts. */
export class InsuranceModel {
  constructor(
    public logo?: string,
    public company_name_ar?: string,
    public company_name_en?: string,
  ) {}

  static fromJson(json: unknown): InsuranceModel {
    const object = recordObject(json, 'InsuranceModel');
    return new InsuranceModel(
      textField(object, 'logo'),
      textField(object, 'company_name_ar'),
      textField(object, 'company_name_en'),
    );
  }
}

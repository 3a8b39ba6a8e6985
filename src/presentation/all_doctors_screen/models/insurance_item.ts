import { insuranceCompany } from '@/data/contract/records';
import { into } from '@/data/reply';

/** An insurance company among the doctor list's choices. */
export class InsuranceItem {
  constructor(
    public company_id?: string,
    public logo?: string,
    public company_name_ar?: string,
    public company_name_en?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): InsuranceItem {
    return into(InsuranceItem)(insuranceCompany.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return {
      company_id: this.company_id,
      logo: this.logo,
      company_name_ar: this.company_name_ar,
      company_name_en: this.company_name_en,
    };
  }
}

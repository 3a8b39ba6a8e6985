import { acceptedInsurance } from '@/data/contract/records';
import { into } from '@/data/reply';

/** An insurance company whose policies the doctor accepts. */
export class InsuranceModel {
  constructor(
    public logo?: string,
    public company_name_ar?: string,
    public company_name_en?: string,
  ) {}

  static fromJson(json: unknown): InsuranceModel {
    return into(InsuranceModel)(acceptedInsurance.read(json));
  }
}

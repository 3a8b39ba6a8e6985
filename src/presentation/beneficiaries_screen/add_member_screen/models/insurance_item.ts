import { looseRecord, textOrNumber } from '@/data/contract/decode';
import { into } from '@/data/reply';

const fields = looseRecord({
  insurance_id: textOrNumber,
  name_ar: textOrNumber,
  name_en: textOrNumber,
});

/** An insurance company as the add-member module keeps it. */
export class InsuranceItem {
  constructor(
    public insurance_id?: string,
    public name_ar?: string,
    public name_en?: string,
  ) {}

  static fromJson(json: unknown): InsuranceItem {
    return into(InsuranceItem)(fields.read(json));
  }
}

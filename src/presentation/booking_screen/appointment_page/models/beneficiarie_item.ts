import { jsonObject, optionalText } from '@/data/models/json_fields';

const KEYS = ['beneficiary_id', 'photo', 'name', 'birthdate', 'gender', 'share_history'] as const;

/** A family member as the book-a-visit page reads it (it uses the id and the name). */
export class BeneficiarieItem {
  beneficiary_id?: string;
  photo?: string;
  name?: string;
  birthdate?: string;
  gender?: string;
  share_history?: string;

  static fromJson(json: unknown): BeneficiarieItem {
    const object = jsonObject(json) ?? {};
    const item = new BeneficiarieItem();
    for (const key of KEYS) item[key] = optionalText(object, key);
    return item;
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

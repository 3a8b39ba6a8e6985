import { member } from '@/data/contract/records';

const KEYS = ['beneficiary_id', 'photo', 'name', 'birthdate', 'gender', 'share_history'] as const;

/** A family member as the book-a-visit page reads it (it uses the id and the name). */
export class BeneficiarieItem {
  beneficiary_id?: string;
  photo?: string;
  name?: string;
  birthdate?: string;
  gender?: string;
  share_history?: string;

  /** Reads the six keys; an absent key (or a value that is no text or number) is empty. */
  static fromJson(json: unknown): BeneficiarieItem {
    const fields = member.read(json);
    const item = new BeneficiarieItem();
    for (const key of KEYS) item[key] = fields[key];
    return item;
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

import { websiteUrl } from '@/core/config';
import { member } from '@/data/contract/records';

/** The JSON keys of a list entry, in their order. */
export const BENEFICIARIE_ITEM_KEYS = [
  'beneficiary_id',
  'photo',
  'name',
  'birthdate',
  'gender',
  'weight',
  'height',
  'blood_type',
  'share_history',
] as const;

type Key = (typeof BENEFICIARIE_ITEM_KEYS)[number];

/** One family member of the beneficiary list. */
export class BeneficiarieItem {
  beneficiary_id?: string;
  photo?: string;
  name?: string;
  birthdate?: string;
  /** "male" or "female". */
  gender?: string;
  /** Kilograms, as text. */
  weight?: string;
  /** Centimetres, as text. */
  height?: string;
  blood_type?: string;
  /** "true" or "false". */
  share_history?: string;

  constructor(values: Partial<Record<Key, string>> = {}) {
    for (const key of BENEFICIARIE_ITEM_KEYS) this[key] = values[key];
  }

  /** Reads the nine keys; an absent key (or a value that is no text or number) is empty. */
  static fromJson(json: unknown): BeneficiarieItem {
    return new BeneficiarieItem(member.read(json));
  }

  /** The nine keys in their order; the edit page's argument. */
  toJson(): Record<Key, string | null> {
    const json = {} as Record<Key, string | null>;
    for (const key of BENEFICIARIE_ITEM_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The website's picture of a member who has no photo yet. */
export function defaultMemberPicture(): string {
  return `${websiteUrl()}/uploads/beneficiaries/beneficiary.png`;
}

import { memberProfile } from '@/data/contract/records';

/** The JSON keys of a member's medical profile, in their order. */
export const PROFILE_KEYS = [
  'beneficiary_id',
  'photo',
  'name',
  'birthdate',
  'gender',
  'share_history',
  'weight',
  'height',
  'blood_type',
  'qr_info',
] as const;

type Key = (typeof PROFILE_KEYS)[number];

/** One family member's medical profile; `qr_info` is the text of the member's QR code. */
export class Profile {
  beneficiary_id?: string;
  photo?: string;
  name?: string;
  birthdate?: string;
  gender?: string;
  share_history?: string;
  weight?: string;
  height?: string;
  blood_type?: string;
  qr_info?: string;

  constructor(values: Partial<Record<Key, string>> = {}) {
    for (const key of PROFILE_KEYS) this[key] = values[key];
  }

  static fromJson(json: unknown): Profile {
    return new Profile(memberProfile.read(json));
  }

  toJson(): Record<Key, string | null> {
    const json = {} as Record<Key, string | null>;
    for (const key of PROFILE_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

import { favouriteDoctor } from '@/data/contract/records';
import { into } from '@/data/reply';

const KEYS = [
  'doctor_id',
  'photo',
  'name_ar',
  'name_en',
  'major_name_ar',
  'major_name_en',
  'calling_phone',
  'whatsapp_phone',
] as const;

/** A favourite doctor of "get_favourite_doctors". */
export class FavoriteDoctors {
  constructor(
    public doctor_id?: string,
    public photo?: string,
    public name_ar?: string,
    public name_en?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public calling_phone?: string,
    public whatsapp_phone?: string,
  ) {}

  /** Reads the eight fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): FavoriteDoctors {
    return into(FavoriteDoctors)(favouriteDoctor.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

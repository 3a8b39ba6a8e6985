import { recordObject, textField } from '@/data/models/strict_json';

const KEYS = [
  'medication_name',
  'beneficiary_name',
  'icon',
  'doctor_notes',
  'times',
  'starting_date',
  'ending_date',
] as const;

/** A medication of "get_all_medications", with the member it was prescribed to. */
export class Medication {
  medication_name?: string;
  beneficiary_name?: string;
  icon?: string;
  doctor_notes?: string;
  times?: string;
  starting_date?: string;
  ending_date?: string;

  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Medication {
    const object = recordObject(json, 'Medication');
    const record = new Medication();
    for (const key of KEYS) record[key] = textField(object, key);
    return record;
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

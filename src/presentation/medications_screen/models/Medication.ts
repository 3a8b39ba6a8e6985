import { readTextFields, textFieldsJson } from '@/data/models/strict_json';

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
    return readTextFields(json, 'Medication', KEYS, new Medication());
  }

  toJson(): Record<string, string | undefined> {
    return textFieldsJson(this, KEYS);
  }
}

import { readTextFields, textFieldsJson } from '@/data/models/strict_json';

import { MedicationFields } from './medication_fields';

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
export class Medication extends MedicationFields {
  beneficiary_name?: string;

  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Medication {
    return readTextFields(json, 'Medication', KEYS, new Medication());
  }

  toJson(): Record<string, string | undefined> {
    return textFieldsJson(this, KEYS);
  }
}

import { readTextFields, textFieldsJson } from '@/data/models/strict_json';
import {
  MEDICATION_KEYS,
  MedicationFields,
} from '@/presentation/medications_screen/models/medication_fields';

/** A medication prescribed at a past visit ("get_medications"). */
export class Medication extends MedicationFields {
  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Medication {
    return readTextFields(json, 'Medication', MEDICATION_KEYS, new Medication());
  }

  toJson(): Record<string, string | undefined> {
    return textFieldsJson(this, MEDICATION_KEYS);
  }
}

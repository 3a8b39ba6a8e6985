import { fieldsJson } from '@/data/contract/decode';
import { medication } from '@/data/contract/records';
import { into } from '@/data/reply';

import { MedicationFields } from './medication_fields';

/** A medication of "get_all_medications", with the member it was prescribed to. */
export class Medication extends MedicationFields {
  beneficiary_name?: string;

  /** Fails (`ReplyFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Medication {
    return into(Medication)(medication.read(json));
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(medication, this);
  }
}

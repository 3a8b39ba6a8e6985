import { fieldsJson } from '@/data/contract/decode';
import { visitMedication } from '@/data/contract/records';
import { into } from '@/data/reply';
import { MedicationFields } from '@/presentation/medications_screen/models/medication_fields';

/** A medication prescribed at a past visit ("get_medications"). */
export class Medication extends MedicationFields {
  /** Fails (`ReplyFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Medication {
    return into(Medication)(visitMedication.read(json));
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(visitMedication, this);
  }
}

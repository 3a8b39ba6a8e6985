/** The fields every medication record carries: a past visit's and the medications page's. */
export abstract class MedicationFields {
  medication_name?: string;
  icon?: string;
  doctor_notes?: string;
  times?: string;
  starting_date?: string;
  ending_date?: string;
}

import type { Medication } from '../models/Medication';
import { MedicationCard } from './medication_card';

/** A medication of the medications page, with the member it was prescribed to. */
export function MedicationsWidget({
  medication,
  testID,
}: {
  medication: Medication;
  testID?: string;
}) {
  return <MedicationCard medication={medication} showBeneficiary testID={testID} />;
}

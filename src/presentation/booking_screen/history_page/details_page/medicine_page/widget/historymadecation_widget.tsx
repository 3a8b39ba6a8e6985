import { MedicationCard } from '@/presentation/medications_screen/widget/medication_card';

import type { Medication } from '../../model/Medication';

/** A medication prescribed at the visit. */
export function HistoryMedicationsWidget({
  medication,
  testID,
}: {
  medication: Medication;
  testID?: string;
}) {
  return <MedicationCard medication={medication} showBeneficiary={false} testID={testID} />;
}

import type { TranslationKey } from '@/localization/translations';

/** The blood groups the member forms offer, in their order. */
export const BLOOD_TYPES: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O-', 'O+'];

/** The choices of the blood-type picker: each group is its own id and label. */
export function bloodTypeEntries(): Map<string, string> {
  return new Map(BLOOD_TYPES.map((type) => [type, type]));
}

/** Weight and height are valid with 1 to 3 characters. */
export function measureValidator(
  message: TranslationKey,
): (value: string) => TranslationKey | null {
  return (value) => (value.length >= 1 && value.length <= 3 ? null : message);
}

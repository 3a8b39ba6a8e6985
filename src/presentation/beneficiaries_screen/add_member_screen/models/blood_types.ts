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

/** Arabic-Indic and Persian digits, as a phone's Arabic number keyboard types them. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * What a weight or height field keeps of a typed or pasted text: its digits alone, as a phone's
 * number keyboard types them (Arabic-Indic digits become 0 to 9); letters, signs and points from a
 * hardware keyboard are dropped.
 */
export function measureDigits(text: string): string {
  return text
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/[^0-9]/g, '');
}

/** Body-mass index: weight in kilograms over the square of the height in metres. */

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text (digits with an optional point) as a number; anything else gives NaN. */
export function readDecimal(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The index to two decimals (a half goes up), or null when it is no finite number: a weight or
 * height that is missing or no number, or a height of 0.
 */
export function bodyMassIndex(
  weight: string | undefined,
  height: string | undefined,
): number | null {
  const metres = readDecimal(height) / 100;
  const value = readDecimal(weight) / (metres * metres);
  if (!Number.isFinite(value)) return null;
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** The shortest decimal form with at least one digit after the point: 25 gives "25.0". */
export function formatBmi(bmi: number): string {
  return Number.isInteger(bmi) ? bmi.toFixed(1) : String(bmi);
}

export type BmiCategory = 'Overweight' | 'Normal' | 'Underweight';

/** The category's translation key: 25 and above overweight, above 18.5 normal, else under. */
export function bmiCategory(bmi: number): BmiCategory {
  if (bmi >= 25) return 'Overweight';
  if (bmi > 18.5) return 'Normal';
  return 'Underweight';
}

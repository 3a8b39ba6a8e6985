/**
 * The application's font families. Each weight of a family is registered as a face of its own
 * (React Native cannot pick weights of a custom family), and `fontFace` picks the face.
 */
export const FontFamily = {
  tajawal: 'Tajawal',
  montserratArabic: 'Montserrat-Arabic',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

type Weight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

function numericWeight(weight: Weight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

/** The registered face of a family at a weight. */
export function fontFace(family: FontFamilyName, weight: Weight = 'normal'): string {
  const value = numericWeight(weight);
  if (value >= 600) return `${family}-Bold`;
  if (value >= 500) return `${family}-Medium`;
  return family;
}

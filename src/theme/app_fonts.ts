import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import { fontFace, FontFamily } from './fonts';

/**
 * The font files the application carries, by registered face. The family named
 * "Montserrat-Arabic" is carried by Cairo (SIL Open Font License), which covers Arabic and Latin.
 */
export const appFonts = {
  [fontFace(FontFamily.tajawal, 'normal')]: Tajawal_400Regular,
  [fontFace(FontFamily.tajawal, '500')]: Tajawal_500Medium,
  [fontFace(FontFamily.tajawal, 'bold')]: Tajawal_700Bold,
  [fontFace(FontFamily.montserratArabic, 'normal')]: Cairo_400Regular,
  [fontFace(FontFamily.montserratArabic, '500')]: Cairo_500Medium,
  [fontFace(FontFamily.montserratArabic, 'bold')]: Cairo_700Bold,
};

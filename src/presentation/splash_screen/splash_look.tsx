// The splash page's look, with no observable state: the app's splash page and the first file's
// early drawing of it (src/platform/start) both draw it, so that the one replaces the other
// without a visible change.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/** The logo's box and the picture's, in design units. */
export const SPLASH_LOGO = { width: 214, height: 70 } as const;
export const SPLASH_PICTURE = { width: 200, height: 220 } as const;

export interface SplashLookProps {
  /** The layout's width. */
  width: number;
  /** Drawn centred, in a box of `SPLASH_LOGO` scaled. */
  logo: ReactNode;
  /** Drawn at the end side below the logo, in a box of `SPLASH_PICTURE` scaled. */
  picture: ReactNode;
  testID?: string;
}

/** The logo in the middle of the page and the picture under it at the end side. */
export function SplashLook({ width, logo, picture, testID }: SplashLookProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.column, { width }]}
    >
      <View style={styles.centre}>{logo}</View>
      <View style={styles.end}>{picture}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  column: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});

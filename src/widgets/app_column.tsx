import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/**
 * The frame the pages are drawn in: a column of phone width in a wide browser window, the whole
 * window elsewhere, on the backdrop's grey.
 */
export function AppColumn({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View testID="app-root" style={[styles.fill, styles.backdrop]}>
      <View testID="app-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { alignItems: 'center', backgroundColor: ColorConstant.gray100 },
  column: { flex: 1, overflow: 'hidden', backgroundColor: ColorConstant.whiteA700 },
});

import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/** A close cross drawn with two bars, `size` logical pixels square. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  const bar = { width: size * 0.75, height: Math.max(2, size / 12), backgroundColor: color };
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.turnRight]} />
      <View style={[styles.bar, bar, styles.turnLeft]} />
    </View>
  );
}

/** A small downward triangle, as a dropdown shows. */
export function DropDownArrow({ size, color }: { size: number; color: string }) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderStartWidth: size / 2,
        borderEndWidth: size / 2,
        borderTopWidth: size / 2,
        borderStartColor: ColorConstant.transparent,
        borderEndColor: ColorConstant.transparent,
        borderTopColor: color,
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
});

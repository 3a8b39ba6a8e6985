import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/** A dotted row between two list items: 15 equal segments, the odd ones grey (7 dashes). */
export function DottedSeparator() {
  return (
    <View testID="dotted-separator" style={styles.row}>
      {Array.from({ length: 15 }, (_, index) => (
        <View key={index} style={[styles.segment, index % 2 === 1 && styles.dash]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  segment: { flex: 1, height: 1 },
  dash: { backgroundColor: ColorConstant.grey },
});

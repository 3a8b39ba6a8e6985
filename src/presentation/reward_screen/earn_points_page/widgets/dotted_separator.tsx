import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/** A dotted line between the rows of a list. */
export function DottedSeparator() {
  return <View testID="dotted-separator" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: ColorConstant.gray600,
    marginVertical: 4,
  },
});

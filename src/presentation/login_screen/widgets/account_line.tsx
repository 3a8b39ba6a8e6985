import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { isValidPhone } from '@/core/utils/validation_functions';
import { fontFace, FontFamily } from '@/theme/fonts';
import { touchTargetWithMargin } from '@/widgets/touch_target';

/** The phone fields of the login, sign-up and forgotten-password pages. */
export const phoneValidator = (value: string) => (isValidPhone(value) ? null : 'enter_valid_phone');

const lineStyle = (color: string) => ({
  fontFamily: fontFace(FontFamily.montserratArabic),
  fontSize: getFontSize(14),
  color,
});

/** "No account? Sign up" and "Have an account? Login": a question and its link, one line. */
export function AccountLine({
  question,
  action,
  onPress,
  testID,
}: {
  /** Both already translated. */
  question: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="link"
      onPress={onPress}
      style={[
        styles.line,
        touchTargetWithMargin(Infinity, 20, { left: 0, top: 16, right: 0, bottom: 0 }),
      ]}
    >
      <Text style={styles.centred}>
        <Text style={lineStyle(ColorConstant.gray902)}>{question}</Text>
        <Text style={lineStyle(ColorConstant.lightBlueA700)}> {action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});

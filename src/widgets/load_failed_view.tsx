import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';

import { AppIcon } from './app_icon';
import { CustomButton } from './custom_button';

/**
 * What a page or section shows in place of its loading image once its load has failed without a
 * message: an icon, the message (a translation key, "msg_load_failed" unless given), and a button
 * that loads again. `testID` names the box; its button is `testID` + "-retry".
 */
export function LoadFailedView({
  onRetry,
  message = 'msg_load_failed',
  style,
  testID,
}: {
  onRetry: () => void;
  message?: TranslationKey;
  style?: ViewStyle;
  testID?: string;
}) {
  const ink = useInk();
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <AppIcon name="error" size={getFontSize(60)} color={ink.icon(ColorConstant.gray600)} />
      <Text
        style={[
          copyWith(AppStyle.TajawalBold, {
            fontSize: getFontSize(16),
            color: ink.text(ColorConstant.gray600),
          }),
          styles.text,
          { marginTop: getVerticalSize(16) },
        ]}
      >
        {tr(message)}
      </Text>
      <View style={{ marginTop: getVerticalSize(24) }}>
        <CustomButton
          testID={testID === undefined ? undefined : `${testID}-retry`}
          text={tr('lbl_try_again')}
          onTap={onRetry}
          width={getHorizontalSize(200)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});

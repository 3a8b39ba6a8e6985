import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CloseIcon } from '@/widgets/icons';
import { touchTarget } from '@/widgets/touch_target';

/** One fact of a help dialog: a translation key and the value shown under it. */
export interface HelpPair {
  readonly label: TranslationKey;
  readonly value: string;
  readonly testID?: string;
}

function HelpCard({
  pairs,
  testID,
  close,
}: {
  pairs: readonly HelpPair[];
  testID: string;
  close: () => void;
}) {
  return (
    <View testID={testID} style={[styles.card, { width: size().width }]}>
      <View style={styles.closeRow}>
        <Pressable
          testID={`${testID}-close`}
          role="button"
          aria-label={tr('a11y_close')}
          onPress={close}
          style={touchTarget(24, 24)}
        >
          <CloseIcon size={24} color={ColorConstant.gray902} />
        </Pressable>
      </View>
      {pairs.map((pair) => (
        <View key={pair.label} style={styles.pair}>
          <View style={styles.label}>
            <CommonImageView svgPath={ImagePaths.imgInfo} width={20} height={20} />
            <Text
              style={[
                copyWith(AppStyle.TajawalBold, {
                  fontSize: getFontSize(14),
                  color: ColorConstant.gray600,
                }),
                styles.labelText,
              ]}
            >
              {tr(pair.label)}
            </Text>
          </View>
          <Text
            testID={pair.testID}
            style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(18) }), styles.value]}
          >
            {pair.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Shows a help dialog of label and value pairs; its close icon or a tap outside closes it. */
export function showHelpDialog(pairs: readonly HelpPair[], testID: string): OverlayHandle {
  let dialog: OverlayHandle | null = null;
  dialog = navigation.showDialog(
    () => <HelpCard pairs={pairs} testID={testID} close={() => dialog?.close()} />,
    { name: '/help_dialog', label: pairs[0] ? tr(pairs[0].label) : undefined },
  );
  return dialog;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 20,
    padding: 16,
    rowGap: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pair: { rowGap: 6 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.gray100,
    borderRadius: 8,
    padding: 8,
  },
  labelText: { marginStart: 8, flexShrink: 1 },
  value: { paddingHorizontal: 8 },
});

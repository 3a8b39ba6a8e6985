import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { touchTarget } from '@/widgets/touch_target';

import type { BeneficiariesController } from '../../controller/beneficiaries_controller';
import { bmiCategory, formatBmi } from '../../models/body_mass_index';
import { showHelpDialog } from './help_dialogs';

export interface ProfileItemWidgetProps {
  title: TranslationKey;
  icon: string;
  value: string;
  controller: BeneficiariesController;
  /** The member whose page shows the row; its help acts only while their profile is shown. */
  memberId: string;
  bmi?: number | null;
  day?: string;
  month?: string;
  year?: string;
  isagetype?: boolean;
  isbloodtype?: boolean;
  isbmi?: boolean;
  testID?: string;
}

/** One row of the medical profile: title, icon and value, with a help icon where it has one. */
export const ProfileItemWidget = observer(function ProfileItemWidget({
  title,
  icon,
  value,
  controller,
  memberId,
  bmi,
  day = '',
  month = '',
  year = '',
  isagetype = false,
  isbloodtype = false,
  isbmi = false,
  testID,
}: ProfileItemWidgetProps) {
  const hasHelp = isagetype || isbloodtype || isbmi;
  const shown = () => controller.profileReady && controller.beneficiaryId === memberId;

  const onTapblood = () =>
    showHelpDialog(
      [
        { label: 'msg_the_blood_type', value: controller.donateTo, testID: 'help-donate-to' },
        {
          label: 'msg_the_blood_type_you',
          value: controller.receiveFrom,
          testID: 'help-receive-from',
        },
      ],
      'blood-dialog',
    );
  const onTapAge = () =>
    showHelpDialog(
      [
        { label: 'year', value: `${year} ${tr('year')}`, testID: 'help-years' },
        { label: 'month', value: `${month} ${tr('month')}`, testID: 'help-months' },
        { label: 'day', value: `${day} ${tr('day')}`, testID: 'help-days' },
      ],
      'age-dialog',
    );
  const onTapbmi = () => {
    // A value that cannot be worked out shows neither a number nor a category.
    const known = bmi !== null && bmi !== undefined && Number.isFinite(bmi);
    showHelpDialog(
      [
        { label: 'BMI', value: known ? formatBmi(bmi) : '', testID: 'help-bmi' },
        { label: 'result', value: known ? tr(bmiCategory(bmi)) : '', testID: 'help-bmi-result' },
      ],
      'bmi-dialog',
    );
  };

  const onHelp = () => {
    if (!shown()) return;
    if (isbloodtype) onTapblood();
    else if (isagetype) onTapAge();
    else if (isbmi) onTapbmi();
  };

  return (
    <View testID={testID} style={styles.row}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(12) })}
      >
        {tr(title)}
      </Text>
      <View style={[styles.line, { marginTop: getVerticalSize(6) }]}>
        <CommonImageView svgPath={icon} height={24} width={21} />
        <Text
          testID={testID ? `${testID}-value` : undefined}
          numberOfLines={hasHelp ? 1 : undefined}
          style={[
            copyWith(AppStyle.TajawalBold, {
              fontSize: getFontSize(18),
              color: ColorConstant.lightBlueA700,
            }),
            styles.value,
            { marginStart: getHorizontalSize(10) },
          ]}
        >
          {value}
        </Text>
        {hasHelp && (
          <Pressable
            testID={testID ? `${testID}-help` : undefined}
            role="button"
            aria-label={`${tr('a11y_help')}: ${tr(title)}`}
            onPress={onHelp}
            style={touchTarget(24, 24)}
          >
            <CommonImageView svgPath={ImagePaths.helpicon} width={24} height={24} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});

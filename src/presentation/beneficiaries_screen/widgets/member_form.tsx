import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getMargin, size } from '@/core/utils/math_utils';
import { isText } from '@/core/utils/validation_functions';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomTextFormField, TextFormFieldFontStyle } from '@/widgets/custom_text_form_field';
import type { TextFieldController } from '@/widgets/form';

import { bloodTypeEntries, measureValidator } from '../add_member_screen/models/blood_types';

/** The member forms' required-text check: any character counts, spaces too. */
export function requiredTextValidator(value: string): string | null {
  return isText(value) ? null : 'enter_valid_text';
}

function LabelRow({ label, icon }: { label: string; icon: string }) {
  return (
    <View style={[styles.labelRow, { width: size().width * 0.9 }]}>
      <CommonImageView svgPath={icon} width={getFontSize(18)} height={getFontSize(18)} />
      <Text
        style={[
          copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(14) }),
          { marginStart: getHorizontalSize(8) },
        ]}
      >
        {tr(label)}
      </Text>
    </View>
  );
}

function UnitTag({ label }: { label: string }) {
  return (
    <View style={[styles.unit, { width: size().width * 0.1 }]}>
      <Text
        style={copyWith(AppStyle.TajawalRegular, {
          fontSize: getFontSize(12),
          color: ColorConstant.whiteA700,
        })}
      >
        {tr(label)}
      </Text>
    </View>
  );
}

export interface MemberFormFieldsProps {
  name: TextFieldController;
  birthdate: TextFieldController;
  weight: TextFieldController;
  height: TextFieldController;
  gender: TextFieldController;
  /** The two gender buttons of the page's own module. */
  genderRow: ReactNode;
  /** Opens the page's birth-date picker. */
  onTapBirthdate: () => void;
  /** The add page caps weight and height at 3 characters while typing; the edit page does not. */
  measureMaxLength?: number;
  selectedBloodType: string;
  onBloodType: (type: string) => void;
  testID: string;
}

/** The fields the add and edit pages share, from the name to the blood type. */
export const MemberFormFields = observer(function MemberFormFields({
  name,
  birthdate,
  weight,
  height,
  gender,
  genderRow,
  onTapBirthdate,
  measureMaxLength,
  selectedBloodType,
  onBloodType,
  testID,
}: MemberFormFieldsProps) {
  const width = size().width;
  const top = getMargin({ top: 8 });
  return (
    <>
      <LabelRow label="lbl_full_name" icon={ImagePaths.imgUser} />
      <CustomTextFormField
        testID={`${testID}-name`}
        width={width * 0.9}
        margin={top}
        controller={name}
        hintText={tr('lbl_name')}
        fontStyle={TextFormFieldFontStyle.MontserratRomanRegular14}
        validator={requiredTextValidator}
      />
      <LabelRow label="lbl_birthday" icon={ImagePaths.imgCalendarreward} />
      <Pressable
        testID={`${testID}-birthdate`}
        role="button"
        aria-label={tr('lbl_birthday')}
        onPress={onTapBirthdate}
      >
        <View pointerEvents="none">
          <CustomTextFormField
            testID={`${testID}-birthdate-field`}
            width={width * 0.9}
            margin={top}
            controller={birthdate}
            enable={false}
          />
        </View>
      </Pressable>
      <View pointerEvents="none">
        <CustomTextFormField
          width={width * 0.9}
          margin={top}
          controller={gender}
          enable={false}
          hintText={tr('lbl_gender')}
          prefix={
            <CommonImageView
              svgPath={ImagePaths.gendericon}
              width={getFontSize(18)}
              height={getFontSize(18)}
            />
          }
          prefixConstraints={{ minWidth: getFontSize(18) + 24 }}
        />
      </View>
      <View style={[styles.genderRow, { width: width * 0.9 }]}>{genderRow}</View>
      <LabelRow label="lbl_weight" icon={ImagePaths.imgWeight} />
      <View style={[styles.measureRow, { width: width * 0.9 }]}>
        <CustomTextFormField
          testID={`${testID}-weight`}
          width={width * 0.85 - width * 0.1}
          margin={top}
          controller={weight}
          hintText="00"
          keyboardtype="numeric"
          maxlength={measureMaxLength}
          validator={measureValidator('enter_valid_weight')}
        />
        <UnitTag label="lbl_kg" />
      </View>
      <LabelRow label="lbl_height" icon={ImagePaths.imgHeight} />
      <View style={[styles.measureRow, { width: width * 0.9 }]}>
        <CustomTextFormField
          testID={`${testID}-height`}
          width={width * 0.85 - width * 0.1}
          margin={top}
          controller={height}
          hintText="00"
          keyboardtype="numeric"
          maxlength={measureMaxLength}
          validator={measureValidator('enter_valid_height')}
        />
        <UnitTag label="lbl_cm" />
      </View>
      <LabelRow label="lbl_blood_type" icon={ImagePaths.imgbloodType} />
      <ChoiceDropdown
        testID={`${testID}-blood-type`}
        hint={tr('select_blood_type')}
        width={width * 0.8}
        selectedId={selectedBloodType === '' ? null : selectedBloodType}
        entries={bloodTypeEntries()}
        onSelected={(id) => onBloodType(id)}
        onWheelMoved={(id) => onBloodType(id)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  genderRow: { flexDirection: 'row', columnGap: 16, marginTop: 12 },
  measureRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  unit: {
    marginTop: 8,
    height: 48,
    borderRadius: 16,
    backgroundColor: ColorConstant.lightBlueA700,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getMargin, size } from '@/core/utils/math_utils';
import { isText } from '@/core/utils/validation_functions';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomTextFormField, TextFormFieldFontStyle } from '@/widgets/custom_text_form_field';
import { Form, type TextFieldController, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';
import { RadioGroup } from '@/widgets/radio_group';

import {
  bloodTypeEntries,
  measureDigits,
  measureValidator,
} from '../add_member_screen/models/blood_types';
import type { MemberFormController } from '../controller/member_form_controller';
import { Gender } from '../models/gender';
import { GenderToggleButton } from './gender_toggle_button';

/** The member forms' required-text check: any character counts, spaces too. */
export function requiredTextValidator(value: string): TranslationKey | null {
  return isText(value) ? null : 'enter_valid_text';
}

function LabelRow({ label, icon }: { label: TranslationKey; icon: string }) {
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

function UnitTag({ label }: { label: TranslationKey }) {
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

/** A number field (weight or height) with its unit beside it. */
function MeasureRow({
  testID,
  controller,
  maxLength,
  invalid,
  unit,
}: {
  testID: string;
  controller: TextFieldController;
  maxLength?: number;
  /** The message key for a value that is not a measure. */
  invalid: TranslationKey;
  unit: TranslationKey;
}) {
  const width = size().width;
  return (
    <View style={[styles.measureRow, { width: width * 0.9 }]}>
      <CustomTextFormField
        testID={testID}
        width={width * 0.85 - width * 0.1}
        margin={getMargin({ top: 8 })}
        controller={controller}
        hintText="00"
        keyboardtype="number-pad"
        inputFormatter={measureDigits}
        maxlength={maxLength}
        validator={measureValidator(invalid)}
      />
      <UnitTag label={unit} />
    </View>
  );
}

const GenderRow = observer(function GenderRow({
  controller,
  testID,
}: {
  controller: MemberFormController;
  testID: string;
}) {
  return (
    <>
      <GenderToggleButton
        testID={`${testID}-male`}
        gender={Gender.male}
        selectedGender={controller.selectedGender}
        label={tr('lbl_male')}
        onPressed={() => controller.onGenderChanged(Gender.male)}
      />
      <GenderToggleButton
        testID={`${testID}-female`}
        gender={Gender.female}
        selectedGender={controller.selectedGender}
        label={tr('lbl_female')}
        onPressed={() => controller.onGenderChanged(Gender.female)}
      />
    </>
  );
});

export interface MemberFormFieldsProps {
  controller: MemberFormController;
  /** Opens the page's birth-date picker. */
  onTapBirthdate: () => void;
  /** The add page caps weight and height at 3 characters while typing; the edit page does not. */
  measureMaxLength?: number;
  testID: string;
}

/** The fields the add and edit pages share, from the name to the blood type. */
export const MemberFormFields = observer(function MemberFormFields({
  controller,
  onTapBirthdate,
  measureMaxLength,
  testID,
}: MemberFormFieldsProps) {
  const { selectedBloodType } = controller;
  const width = size().width;
  const top = getMargin({ top: 8 });
  return (
    <>
      <LabelRow label="lbl_full_name" icon={ImagePaths.imgUser} />
      <CustomTextFormField
        testID={`${testID}-name`}
        width={width * 0.9}
        margin={top}
        controller={controller.nameController}
        hintText={tr('lbl_name')}
        fontStyle={TextFormFieldFontStyle.MontserratRomanRegular14}
        validator={requiredTextValidator}
      />
      <LabelRow label="lbl_birthday" icon={ImagePaths.imgCalendarreward} />
      <Pressable
        testID={`${testID}-birthdate`}
        role="button"
        aria-label={`${tr('lbl_birthday')}, ${controller.birthdateController.text}`}
        onPress={onTapBirthdate}
      >
        <View pointerEvents="none">
          <CustomTextFormField
            testID={`${testID}-birthdate-field`}
            width={width * 0.9}
            margin={top}
            controller={controller.birthdateController}
            enable={false}
            label={tr('lbl_birthday')}
          />
        </View>
      </Pressable>
      <View pointerEvents="none">
        <CustomTextFormField
          width={width * 0.9}
          margin={top}
          controller={controller.genderController}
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
      <RadioGroup label={tr('lbl_gender')} style={[styles.genderRow, { width: width * 0.9 }]}>
        <GenderRow controller={controller} testID={testID} />
      </RadioGroup>
      <LabelRow label="lbl_weight" icon={ImagePaths.imgWeight} />
      <MeasureRow
        testID={`${testID}-weight`}
        controller={controller.weightController}
        maxLength={measureMaxLength}
        invalid="enter_valid_weight"
        unit="lbl_kg"
      />
      <LabelRow label="lbl_height" icon={ImagePaths.imgHeight} />
      <MeasureRow
        testID={`${testID}-height`}
        controller={controller.heightController}
        maxLength={measureMaxLength}
        invalid="enter_valid_height"
        unit="lbl_cm"
      />
      <LabelRow label="lbl_blood_type" icon={ImagePaths.imgbloodType} />
      <ChoiceDropdown
        testID={`${testID}-blood-type`}
        hint={tr('select_blood_type')}
        width={width * 0.8}
        selectedId={selectedBloodType === '' ? null : selectedBloodType}
        entries={bloodTypeEntries()}
        onSelected={(id) => controller.setBloodType(id)}
        onWheelMoved={(id) => controller.setBloodType(id)}
      />
    </>
  );
});

export interface MemberFormPageProps extends MemberFormFieldsProps {
  title: string;
  /** The picture above the fields. */
  photo: ReactNode;
  button: { testID: string; text: string };
  /** Called once the fields pass their checks and a blood type and a birth date are chosen. */
  onSubmit: () => void;
}

/** The add and edit pages' frame: header, picture, fields and the button that sends them. */
export const MemberFormPage = observer(function MemberFormPage({
  title,
  photo,
  button,
  onSubmit,
  ...fields
}: MemberFormPageProps) {
  const form = useForm();
  const width = size().width;

  const onTap = () => {
    if (!form.validate()) return;
    if (!fields.controller.isComplete) return;
    onSubmit();
  };

  return (
    <SafeAreaView testID={`${fields.testID}-screen`} style={styles.page}>
      <PageHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form controller={form} onSubmit={onTap}>
          {photo}
          <MemberFormFields {...fields} />
          <CustomButton
            testID={button.testID}
            width={width * 0.9}
            margin={getMargin({ top: 24, bottom: 24 })}
            text={button.text}
            onTap={onTap}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center', paddingTop: 16 },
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

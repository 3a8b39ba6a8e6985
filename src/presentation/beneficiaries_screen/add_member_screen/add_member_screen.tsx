import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getMargin, size } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import { calendarDialog } from '@/platform/date_picker';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { dayOf, formatDate, showDateSheet } from '@/widgets/date_wheels';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';

import { MemberFormFields } from '../widgets/member_form';
import { AddMemberController } from './controller/add_member_controller';
import { Gender } from './models/gender';
import { GenderToggleButton } from './widgets/gender_toggle_button';

const EARLIEST = new Date(1900, 0, 1);

const GenderRow = observer(function GenderRow({ controller }: { controller: AddMemberController }) {
  return (
    <>
      <GenderToggleButton
        testID="add-member-male"
        gender={Gender.male}
        selectedGender={controller.selectedGender}
        label={tr('lbl_male')}
        onPressed={() => controller.onGenderChanged(Gender.male)}
      />
      <GenderToggleButton
        testID="add-member-female"
        gender={Gender.female}
        selectedGender={controller.selectedGender}
        label={tr('lbl_female')}
        onPressed={() => controller.onGenderChanged(Gender.female)}
      />
    </>
  );
});

/** A new family member: name, birth date, gender, weight, height and blood type. */
export const AddMemberScreen = observer(function AddMemberScreen() {
  const controller = useController(AddMemberController);
  const form = useForm();
  const width = size().width;

  /** No day after today and none before 1900 can be picked. */
  const onTapBirthdate = () => {
    const today = new Date();
    const write = (date: Date) => controller.birthdateController.setText(formatDate(date));
    if (Platform.OS === 'android') {
      void calendarDialog
        .pickDate({ value: today, minimumDate: EARLIEST, maximumDate: today })
        .then((date) => {
          if (date) write(date);
        });
      return;
    }
    showDateSheet({
      initial: dayOf(today),
      minimum: EARLIEST,
      maximum: today,
      languageCode: translations.languageCode,
      onChanged: write,
      testID: 'add-member-date',
    });
  };

  const onTapBtnAdd = () => {
    if (!form.validate()) return;
    if (controller.selectedBloodType === '') return;
    if (controller.birthdateController.text === '') return;
    void controller.addmember();
  };

  return (
    <SafeAreaView testID="add-member-screen" style={styles.page}>
      <PageHeader title={tr('lbl_add_member')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form controller={form}>
          <View style={styles.photo}>
            <CommonImageView
              svgPath={ImagePaths.imgUser2}
              width={getHorizontalSize(154)}
              height={getHorizontalSize(154)}
            />
          </View>
          <MemberFormFields
            testID="add-member"
            name={controller.nameController}
            birthdate={controller.birthdateController}
            weight={controller.weightController}
            height={controller.heightController}
            gender={controller.genderController}
            genderRow={<GenderRow controller={controller} />}
            onTapBirthdate={onTapBirthdate}
            measureMaxLength={3}
            selectedBloodType={controller.selectedBloodType}
            onBloodType={(type) => controller.setBloodType(type)}
          />
          <CustomButton
            testID="add-member-add"
            width={width * 0.9}
            margin={getMargin({ top: 24, bottom: 24 })}
            text={tr('lbl_add')}
            onTap={onTapBtnAdd}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center', paddingTop: 16 },
  photo: { alignItems: 'center' },
});

import { observer } from 'mobx-react-lite';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getMargin, size } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import { calendarDialog } from '@/platform/date_picker';
import { showPhotoSourceSheet } from '@/presentation/edit_profile_screen/widgets/photo_source_sheet';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomIconButton, IconButtonShape, IconButtonVariant } from '@/widgets/custom_icon_button';
import { formatDate, showDatePopup } from '@/widgets/date_wheels';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';

import { MemberFormFields } from '../widgets/member_form';
import { EditMemberController } from './controller/edit_member_controller';
import { Gender } from './models/gender';
import { GenderToggleButton } from './widgets/gender_toggle_button';

const EARLIEST = new Date(1900, 0, 1);

const GenderRow = observer(function GenderRow({
  controller,
}: {
  controller: EditMemberController;
}) {
  return (
    <>
      <GenderToggleButton
        testID="edit-member-male"
        gender={Gender.male}
        selectedGender={controller.selectedGender}
        label={tr('lbl_male')}
        onPressed={() => controller.onGenderChanged(Gender.male)}
      />
      <GenderToggleButton
        testID="edit-member-female"
        gender={Gender.female}
        selectedGender={controller.selectedGender}
        label={tr('lbl_female')}
        onPressed={() => controller.onGenderChanged(Gender.female)}
      />
    </>
  );
});

/** The member's photo: the one picked here, else the stored one, else the placeholder. */
const MemberPhoto = observer(function MemberPhoto({
  controller,
}: {
  controller: EditMemberController;
}) {
  const side = getHorizontalSize(140);
  const round = { width: side, height: side, borderRadius: side / 2 };
  let picture;
  if (controller.pickedImage) {
    picture = (
      <Image
        testID="edit-member-photo-picked"
        source={{ uri: controller.pickedImage.uri }}
        resizeMode="cover"
        style={round}
      />
    );
  } else if (controller.photo !== '') {
    picture = (
      <View style={{ padding: 8 }}>
        <CommonImageView
          testID="edit-member-photo-stored"
          url={controller.photo}
          width={side - 16}
          height={side - 16}
          fit="cover"
          radius={(side - 16) / 2}
        />
      </View>
    );
  } else {
    picture = (
      <CommonImageView
        testID="edit-member-photo-default"
        svgPath={ImagePaths.imgUser2}
        width={side}
        height={side}
      />
    );
  }
  return (
    <View
      style={[styles.photoBox, { width: getHorizontalSize(154), height: getHorizontalSize(154) }]}
    >
      {picture}
      <View style={styles.editButton}>
        <CustomIconButton
          testID="edit-member-photo-button"
          height={48}
          width={48}
          shape={IconButtonShape.CircleBorder24}
          variant={IconButtonVariant.OutlineGray300}
          onTap={() => showPhotoSourceSheet((source) => controller.pickImage(source))}
        >
          <CommonImageView
            svgPath={ImagePaths.imgEdit}
            width={getFontSize(20)}
            height={getFontSize(20)}
          />
        </CustomIconButton>
      </View>
    </View>
  );
});

/** Editing a family member, with a new photo when one is picked. */
export const EditMemberScreen = observer(function EditMemberScreen() {
  const controller = useController(EditMemberController);
  const form = useForm();
  const width = size().width;

  const onTapBirthdate = () => {
    const write = (date: Date) => controller.birthdateController.setText(formatDate(date));
    const now = new Date();
    if (Platform.OS === 'android') {
      void calendarDialog
        .pickDate({ value: now, minimumDate: EARLIEST, maximumDate: new Date(2101, 0, 1) })
        .then((date) => {
          if (date) write(date);
        });
      return;
    }
    showDatePopup({
      initial: now,
      minimum: EARLIEST,
      maximum: new Date(2101, 11, 31),
      languageCode: translations.languageCode,
      onChanged: write,
      testID: 'edit-member-date',
    });
  };

  const onTapBtnEdit = async () => {
    if (!form.validate()) return;
    if (controller.selectedBloodType === '') return;
    if (controller.birthdateController.text === '') return;
    await controller.editmember();
  };

  return (
    <SafeAreaView testID="edit-member-screen" style={styles.page}>
      <PageHeader title={tr('lbl_edit_profile')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form controller={form}>
          <MemberPhoto controller={controller} />
          <MemberFormFields
            testID="edit-member"
            name={controller.nameController}
            birthdate={controller.birthdateController}
            weight={controller.weightController}
            height={controller.heightController}
            gender={controller.genderController}
            genderRow={<GenderRow controller={controller} />}
            onTapBirthdate={onTapBirthdate}
            selectedBloodType={controller.selectedBloodType}
            onBloodType={(type) => controller.setBloodType(type)}
          />
          <CustomButton
            testID="edit-member-save"
            width={width * 0.9}
            margin={getMargin({ top: 24, bottom: 24 })}
            text={tr('save')}
            onTap={() => void onTapBtnEdit()}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center', paddingTop: 16 },
  photoBox: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  editButton: { position: 'absolute', bottom: 0, end: 0 },
});

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { isValidEmail } from '@/core/utils/validation_functions';
import { tr } from '@/localization/translations';
import { OnThemeSurface } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomTextFormField, TextFormFieldFontStyle } from '@/widgets/custom_text_form_field';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';

import { EditProfileController } from './controller/edit_profile_controller';
import { ChosenPhoto, PhotoEditButton } from './widgets/photo_choice';

const LOADING_SIZE = 100;

function LoadingImage({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading}>
      <CommonImageView
        testID={testID}
        imagePath={ImagePaths.loading}
        width={LOADING_SIZE}
        height={LOADING_SIZE}
      />
    </View>
  );
}

/** The user's photo: the one picked here, else the stored one, else the default picture. */
const ProfilePhoto = observer(function ProfilePhoto({
  controller,
}: {
  controller: EditProfileController;
}) {
  return (
    <View
      testID="edit-photo"
      style={[styles.photoBox, { width: getHorizontalSize(156), height: getVerticalSize(154) }]}
    >
      <ChosenPhoto
        testID="edit-photo"
        picked={controller.pickedImage}
        stored={controller.photo}
        side={getHorizontalSize(150)}
      />
      <View style={styles.editButton}>
        <PhotoEditButton
          testID="edit-photo-button"
          onSource={(source) => controller.pickImage(source)}
        />
      </View>
    </View>
  );
});

/** Profile editing: photo, name, e-mail and city of the signed-in user. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // The page names no background of its own: the theme's (dark in the dark theme).
  const theme = useAppTheme();
  const controller = useController(EditProfileController);
  const form = useForm();
  const width = size().width;
  const icon = getFontSize(24);

  const onTapBtnUpdate = () => {
    if (controller.profileLoaded && form.validate()) void controller.editmember();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageHeader title={tr('lbl_edit_profile')} />
      <OnThemeSurface>
        <View style={styles.body}>
          {!controller.profileLoaded ? (
            <LoadingImage testID="edit-profile-loading" />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <Form controller={form} onSubmit={onTapBtnUpdate}>
                <ProfilePhoto controller={controller} />
                <CustomTextFormField
                  testID="edit-name"
                  width={width * 0.9}
                  margin={getMargin({ top: 24 })}
                  controller={controller.nameController}
                  hintText={tr('lbl_name')}
                  fontStyle={TextFormFieldFontStyle.MontserratRomanRegular14}
                  prefix={
                    <CommonImageView svgPath={ImagePaths.imgUser} width={icon} height={icon} />
                  }
                  prefixConstraints={{ minWidth: icon + 24 }}
                  validator={(value) => (value !== '' ? null : 'enter_valid_name')}
                />
                <CustomTextFormField
                  testID="edit-email"
                  width={width * 0.9}
                  margin={getMargin({ top: 16 })}
                  controller={controller.emailController}
                  hintText={tr('lbl_email')}
                  keyboardtype="email-address"
                  textInputAction="done"
                  prefix={
                    <CommonImageView svgPath={ImagePaths.imgMail} width={icon} height={icon} />
                  }
                  prefixConstraints={{ minWidth: icon + 24 }}
                  validator={(value) => (isValidEmail(value) ? null : 'enter_valid_email')}
                />
                <View style={[styles.city, { marginTop: getVerticalSize(30) }]}>
                  {!controller.citiesLoaded ? (
                    <LoadingImage testID="edit-city-loading" />
                  ) : (
                    <ChoiceDropdown
                      testID="edit-city"
                      hint={tr('select_city')}
                      width={width * 0.87}
                      selectedId={controller.cityName.trim() === '' ? null : controller.cityId}
                      entries={controller.cityEntries}
                      onSelected={(id) => controller.selectCity(id)}
                      onWheelMoved={(id) => controller.selectCity(id)}
                    />
                  )}
                </View>
              </Form>
            </ScrollView>
          )}
        </View>
      </OnThemeSurface>
      <View style={styles.bottom}>
        <CustomButton
          testID="edit-update"
          width={width * 0.9}
          text={tr('lbl_update')}
          onTap={onTapBtnUpdate}
        />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  photoBox: { justifyContent: 'center', alignItems: 'flex-start' },
  editButton: { position: 'absolute', bottom: 0, width: '100%', alignItems: 'flex-end' },
  city: { alignSelf: 'stretch', alignItems: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});

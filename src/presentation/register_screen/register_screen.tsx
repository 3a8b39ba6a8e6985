import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { websiteUrl } from '@/core/config';
import { navigation } from '@/core/navigation';
import { usePutController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { isText, isValidEmail } from '@/core/utils/validation_functions';
import { tr, translations } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { ButtonVariant, CustomButton } from '@/widgets/custom_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form, useForm } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';
import { NewPasswordPair } from '@/widgets/password_form_field';

import { RegisterController } from './controller/register_controller';
import { TermsRow } from './widgets/terms_row';

/**
 * The terms-of-use page of the website, in the current language. Unlike `pick`, this page's rule
 * takes the Arabic page for "ar" only and the English one for any other code.
 */
export function termsAddress(): string {
  const page = translations.languageCode === 'ar' ? 'TermsOfUserAR' : 'TermsOfUserEN';
  return `${websiteUrl()}/terms/${page}`;
}

/** The registration form of the phone number the code page verified. */
export const RegisterScreen = observer(function RegisterScreen({
  phonenumber,
}: {
  phonenumber: string;
}) {
  const controller = usePutController(RegisterController, () => new RegisterController());
  useState(() => controller.phoneController.setText(phonenumber));
  const form = useForm();
  const width = size().width;
  const icon = getFontSize(24);

  const onTapBtnCreateaccount = () => {
    if (form.validate()) void controller.createuser();
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={tr('lbl_register')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form
          controller={form}
          onSubmit={controller.termsAccepted ? onTapBtnCreateaccount : undefined}
        >
          <CommonImageView
            svgPath={ImagePaths.imgUser2}
            width={getHorizontalSize(154)}
            height={getHorizontalSize(154)}
          />
          <CustomTextFormField
            testID="register-name"
            width={width * 0.9}
            margin={getMargin({ top: 24 })}
            controller={controller.nameController}
            hintText={tr('lbl_name')}
            prefix={<CommonImageView svgPath={ImagePaths.imgUser} width={icon} height={icon} />}
            prefixConstraints={{ minWidth: icon + 24 }}
            validator={(value) => (isText(value) ? null : 'enter_valid_text')}
          />
          <CustomTextFormField
            testID="register-email"
            width={width * 0.9}
            margin={getMargin({ top: 16 })}
            controller={controller.emailController}
            hintText={tr('lbl_email')}
            keyboardtype="email-address"
            prefix={<CommonImageView svgPath={ImagePaths.imgMail} width={icon} height={icon} />}
            prefixConstraints={{ minWidth: icon + 24 }}
            validator={(value) => (isValidEmail(value) ? null : 'enter_valid_email')}
          />
          <View style={[styles.city, { marginTop: getVerticalSize(16) }]}>
            {!controller.citiesLoaded ? (
              <CommonImageView
                testID="register-city-loading"
                imagePath={ImagePaths.loading}
                width={100}
                height={100}
              />
            ) : (
              <ChoiceDropdown
                testID="register-city"
                hint={tr('select_city')}
                width={width * 0.85}
                selectedId={controller.cityid === '' ? null : controller.cityid}
                entries={controller.cityEntries}
                onSelected={(id) => controller.selectCity(id)}
                onWheelMoved={(id) => controller.selectCity(id)}
              />
            )}
          </View>
          <NewPasswordPair
            fields={controller}
            hint="lbl_password"
            width={width * 0.9}
            top={16}
            testIDs={['register-password', 'register-confirm']}
          />
          <TermsRow
            accepted={controller.termsAccepted}
            onChanged={(accepted) => controller.setTermsAccepted(accepted)}
            onOpenTerms={() =>
              void navigation.toNamed(
                AppRoutes.getwebviewRoute(termsAddress(), tr('msg_terms_and_condi')),
              )
            }
          />
          <CustomButton
            testID="register-create"
            width={width * 0.8}
            margin={getMargin({ top: 16, bottom: 24 })}
            text={tr('lbl_create_account')}
            variant={controller.termsAccepted ? undefined : ButtonVariant.OutlineGray902}
            onTap={controller.termsAccepted ? onTapBtnCreateaccount : undefined}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center', paddingTop: 16 },
  city: { alignSelf: 'stretch', alignItems: 'center' },
});

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { openLink } from '@/core/utils/link_launcher';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  size,
} from '@/core/utils/math_utils';
import { requiredTextValidator } from '@/core/utils/validation_functions';
import { tr } from '@/localization/translations';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form } from '@/widgets/form';
import { PageHeader } from '@/widgets/page_header';
import { SocialLinksRow } from '@/widgets/social_links_row';

import { ContactUsController } from './controller/contact_us_controller';

/** Opens a social page; "Could not open the " + address + "." when that fails. */
export function _launchurl(address: string): Promise<boolean> {
  return openLink(address, `Could not open the ${address}.`);
}

/** The contact form: a subject and a message to the service, and its social pages. */
export const ContactUsScreen = observer(function ContactUsScreen() {
  const controller = useController(ContactUsController);
  const width = size().width;
  const icon = getFontSize(23);
  const prefix = <CommonImageView svgPath={ImagePaths.imgCut} width={icon} height={icon} />;
  return (
    <SafeAreaView testID="contact-us-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_contact_us')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Form controller={controller.form}>
          <View
            style={{
              marginTop: getVerticalSize(48),
              marginHorizontal: getHorizontalSize(24),
            }}
          >
            <CommonImageView
              svgPath={ImagePaths.imgContactus}
              height={getVerticalSize(150)}
              width={getHorizontalSize(196)}
            />
          </View>
          <CustomTextFormField
            testID="contact-subject"
            width={width * 0.9}
            margin={getMargin({ left: 24, top: 16, right: 24 })}
            controller={controller.subjectController}
            hintText={tr('lbl_subject')}
            textInputAction="done"
            prefix={prefix}
            prefixConstraints={{ minWidth: icon + 24, minHeight: icon }}
            validator={requiredTextValidator}
          />
          <CustomTextFormField
            testID="contact-message"
            width={width * 0.9}
            margin={getMargin({ left: 24, top: 16, right: 24 })}
            controller={controller.messageController}
            hintText={tr('lbl_message')}
            textInputAction="done"
            min_line={8}
            prefix={prefix}
            prefixConstraints={{ minWidth: icon + 24, minHeight: icon }}
            validator={requiredTextValidator}
          />
          <CustomButton
            testID="contact-send"
            text={tr('lbl_send')}
            width={width * 0.9}
            margin={getMargin({ left: 24, top: 16, right: 24, bottom: 20 })}
            onTap={() => controller.onTapBtnSend()}
          />
        </Form>
      </ScrollView>
      <View style={styles.foot}>
        <SocialLinksRow onOpen={(address) => void _launchurl(address)} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  column: { alignItems: 'center' },
  foot: { height: 100, justifyContent: 'center' },
});

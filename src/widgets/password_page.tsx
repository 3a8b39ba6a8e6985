import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';

import { CommonImageView } from './common_image_view';
import { Form, type FormController } from './form';
import { PageHeader } from './page_header';

/**
 * The frame of the pages that set a password: the header with `title`, and under it a scrolling
 * form that opens with the padlock picture, followed by `children`.
 */
export function PasswordPage({
  title,
  form,
  onSubmit,
  children,
}: {
  title: string;
  form: FormController;
  /** The page's button, which Enter in the last field runs too. */
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: getVerticalSize(61) }]}
      >
        <Form controller={form} onSubmit={onSubmit}>
          <CommonImageView
            svgPath={ImagePaths.newpass}
            width={getHorizontalSize(240)}
            height={getVerticalSize(169)}
            fit="contain"
          />
          {children}
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  content: { alignItems: 'center' },
});

import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { PageHeader } from '@/widgets/page_header';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { FaqController } from './controller/faq_controller';
import type { FaqItem } from './models/faq_model';

const FaqRow = observer(function FaqRow({
  item,
  index,
  onToggle,
}: {
  item: FaqItem;
  index: number;
  onToggle: () => void;
}) {
  const width = size().width;
  const open = item.isExpanded;
  const bold = copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) });
  return (
    <View style={styles.row}>
      <Pressable
        testID={`faq-${index}`}
        role="button"
        aria-expanded={open}
        onPress={onToggle}
        style={[
          styles.header,
          {
            width: width * (open ? 0.9 : 0.8),
            backgroundColor: open ? ColorConstant.lightBlueA700 : ColorConstant.gray100,
          },
        ]}
      >
        <Text style={[bold, styles.question, open && styles.openText]}>
          {pick(item.question_en, item.question_ar) ?? ''}
        </Text>
        <AppIcon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={open ? ColorConstant.whiteA700 : ColorConstant.black900}
        />
      </Pressable>
      {open && (
        <View testID={`faq-answer-${index}`} style={[styles.answer, { width: width * 0.87 }]}>
          <Text style={bold}>{pick(item.answer_en, item.answer_ar) ?? ''}</Text>
        </View>
      )}
    </View>
  );
});

/** The active questions as an accordion; any number of them may be open. */
export const FaqScreen = observer(function FaqScreen() {
  const controller = useController(FaqController);
  let body;
  if (!controller.isLoaded) {
    body = <PageLoadingImage testID="faqs-loading" style={styles.fill} />;
  } else if (controller.faqs.length === 0) {
    body = (
      <View testID="faqs-empty" style={[styles.fill, styles.centre]}>
        <AppIcon name="question-mark" size={100} color={ColorConstant.lightBlueA700} />
        <Text style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.empty]}>
          {tr('no_faqs')}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="faqs-list"
        data={controller.faqs}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <FaqRow item={item} index={index} onToggle={() => controller.toggle(index)} />
        )}
      />
    );
  }
  return (
    <SafeAreaView testID="faq-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_faqs')} />
      <View style={styles.gap} />
      {body}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  gap: { height: 20 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 30, textAlign: 'center' },
  list: { alignItems: 'center' },
  row: { marginHorizontal: 18, marginVertical: 8, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  question: { flex: 1 },
  openText: { color: ColorConstant.whiteA700 },
  answer: {
    backgroundColor: ColorConstant.whiteA700,
    borderWidth: 0.5,
    borderColor: ColorConstant.gray600,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 12,
    paddingTop: 8,
  },
});

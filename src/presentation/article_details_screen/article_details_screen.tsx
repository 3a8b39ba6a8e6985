import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getMargin,
  getVerticalSize,
  marginStyle,
  size,
} from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageHeader } from '@/widgets/page_header';

import { ArticleDetailsController } from './controller/article_details_controller';

/** One article whole, and the card that shares it. Nothing shows below the header until it came. */
export const ArticleDetailsScreen = observer(function ArticleDetailsScreen() {
  const controller = useController(ArticleDetailsController);
  const { article } = controller;
  const info = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    color: ColorConstant.lightBlue700,
  });
  return (
    <SafeAreaView testID="article-details-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_article_details')} />
      <ScrollView contentContainerStyle={{ paddingBottom: getVerticalSize(10) }}>
        {article.image !== undefined && (
          <View testID="article-details">
            <View
              style={[
                styles.picture,
                {
                  borderBottomStartRadius: getHorizontalSize(16),
                  borderBottomEndRadius: getHorizontalSize(16),
                },
              ]}
            >
              <CommonImageView
                url={article.image}
                imagePath={ImagePaths.imageNotFound}
                height={getVerticalSize(250)}
                width={size().width}
                fit="cover"
              />
            </View>
            <Text
              testID="article-title"
              style={[
                copyWith(AppStyle.TajawalRegular, {
                  fontSize: getFontSize(16),
                  color: ColorConstant.gray902,
                }),
                marginStyle(getMargin({ left: 12, top: 28, right: 12 })),
              ]}
            >
              {article.title ?? ''}
            </Text>
            <View style={styles.line}>
              <AppIcon name="calendar-today" size={24} color={ColorConstant.lightBlue700} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[info, styles.lineText]}>
                {article.added_date ?? ''}
              </Text>
            </View>
            <View style={styles.line}>
              <AppIcon name="timer" size={24} color={ColorConstant.lightBlue700} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[info, styles.lineText]}>
                {article.added_time ?? ''}
              </Text>
            </View>
            <Text
              style={[
                copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
                styles.text,
              ]}
            >
              {article.text ?? ''}
            </Text>
            <Pressable
              testID="article-share"
              role="button"
              onPress={() => void controller.share()}
              style={[
                styles.share,
                { borderRadius: getHorizontalSize(16) },
                marginStyle(getMargin({ left: 12, top: 15, right: 12 })),
              ]}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={copyWith(AppStyle.TajawalBold, {
                  fontSize: getFontSize(18),
                  color: ColorConstant.lightBlue700,
                })}
              >
                {tr('lbl_share')}
              </Text>
              <CommonImageView
                svgPath={ImagePaths.imgFrame79}
                height={getVerticalSize(48)}
                width={getHorizontalSize(216)}
              />
            </Pressable>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  picture: { overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  lineText: { marginStart: 6, flexShrink: 1 },
  text: { padding: 8, textAlign: 'right' },
  share: {
    backgroundColor: ColorConstant.lightBlueA70019,
    alignItems: 'center',
    paddingVertical: 12,
    rowGap: 8,
  },
});

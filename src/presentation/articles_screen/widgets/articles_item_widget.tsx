/*
 * Renders a stateless card: what it shows comes from the article passed in, and a press on it
 * calls onTap, so what happens next is left to the caller. The three texts go through clipForLines
 * with the same line count that their Text gets as numberOfLines, so change the two numbers
 * together. Missing text fields become empty strings, which lets an empty record still give a
 * card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  paddingStyle,
  size,
} from '@/core/utils/math_utils';
import { clipForLines } from '@/core/utils/utf8';
import { AppDecoration } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import type { ArticlesItemModel } from '../models/articles_item_model';

/** An article's card: picture, date and time, the title and the start of the text. */
export function ArticlesItemWidget({
  article,
  onTap,
}: {
  /**
   * The image is the one field handed on without a fallback string; CommonImageView gets the
   * imageNotFound path beside it.
   */
  article: ArticlesItemModel;
  onTap: () => void;
}) {
  // Shared by the title and the text, so both blocks have the same edges.
  const textWidth = getHorizontalSize(size().width * 0.9);
  return (
    <Pressable
      testID={`article-${article.article_id ?? ''}`}
      role="button"
      onPress={onTap}
      style={[
        AppDecoration.outlineBlack9002612,
        styles.card,
        { borderRadius: getHorizontalSize(16) },
      ]}
    >
      <View style={paddingStyle(getPadding({ left: 12, top: 12, right: 12 }))}>
        <CommonImageView
          url={article.image}
          imagePath={ImagePaths.imageNotFound}
          height={getVerticalSize(166)}
          fit="cover"
          radius={getHorizontalSize(16)}
        />
      </View>
      <View style={[styles.dateLine, paddingStyle(getPadding({ left: 12, top: 8, right: 12 }))]}>
        <CommonImageView
          svgPath={ImagePaths.imgCalendarreward}
          height={getFontSize(15)}
          width={getFontSize(16)}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(12),
              color: ColorConstant.gray902,
            }),
            styles.date,
          ]}
        >
          {clipForLines(`${article.added_date ?? ''} ${article.added_time ?? ''}`, 1)}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(16),
            color: ColorConstant.gray902,
          }),
          styles.right,
          { width: textWidth },
        ]}
      >
        {clipForLines(article.title ?? '', 2)}
      </Text>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
          styles.right,
          styles.text,
          { width: textWidth },
        ]}
      >
        {clipForLines(article.text ?? '', 4)}
      </Text>
    </Pressable>
  );
}

/**
 * In the right style, alignSelf centres the fixed-width block while textAlign moves the characters
 * inside it. The date needs flexShrink: without it a long value would run past the row instead of
 * ending in an ellipsis. The card's hidden overflow cuts its children at the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 8, marginHorizontal: 12, overflow: 'hidden' },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { marginStart: 6, flexShrink: 1 },
  // Title and text keep to the right whatever the language.
  right: { textAlign: 'right', alignSelf: 'center' },
  text: { marginBottom: 12 },
});

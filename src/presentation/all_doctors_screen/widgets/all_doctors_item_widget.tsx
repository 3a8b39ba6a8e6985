import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { bitmapAsset, ImagePaths, svgPicture } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { withOpacity } from '@/core/utils/color_opacity';
import {
  getFontSize,
  getHorizontalSize,
  getVerticalSize,
  layoutEpoch,
  size,
} from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { fontScale } from '@/platform/text';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import type { AllDoctorsItemModel } from '../models/all_doctors_item_model';

/** The picture (100) with 8 around it. */
const PICTURE_ROW = 116;
/** The text column at the design's text sizes: its three lines with their margins, and its padding. */
const TEXT_LINES = 94;
const TEXT_PADDING = 16;
export const DIVIDER = 1;

/**
 * A row's height, the same for every row so that the list places any of them without measuring:
 * the picture's, or the text column's where the screen's scale and the system's text size make
 * the text taller. Rows after the first add the divider.
 */
export function rowHeight(): number {
  return rowTexts().height;
}

/** The row height for a scale of the texts (the design's scale times the system's text size). */
export function rowHeightFor(textScale: number): number {
  return Math.max(PICTURE_ROW, Math.ceil(TEXT_PADDING + TEXT_LINES * textScale));
}

const dividerColour = withOpacity(ColorConstant.grey, 0.3);

/** One doctor of the list; the whole row opens the doctor's profile. */
export const AllDoctorsItemWidget = observer(function AllDoctorsItemWidget({
  doctor,
  first,
  onTap,
}: {
  doctor: AllDoctorsItemModel;
  /** The first row has no divider above it. */
  first: boolean;
  onTap: (doctorId: string) => void;
}) {
  const id = doctor.doctor_id ?? '';
  const name = pick(doctor.name_en, doctor.name_ar) ?? '';
  const text = rowTexts();
  return (
    <Pressable
      testID={`doctor-row-${id}`}
      role="button"
      onPress={() => onTap(id)}
      style={({ pressed }) => [
        styles.row,
        text.row,
        !first && text.divider,
        pressed && styles.pressed,
      ]}
    >
      <DoctorPicture address={doctor.photo} />
      <View style={styles.column}>
        <View style={[styles.nameLine, text.nameLine]}>
          {doctor.subscription_type === '2' && (
            <View testID={`premium-${id}`} style={styles.badge}>
              <CommonImageView imagePath={ImagePaths.premium} height={20} width={20} />
            </View>
          )}
          <Text testID="row-doctor-name" numberOfLines={1} ellipsizeMode="tail" style={text.name}>
            {name}
          </Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={text.specialty}>
          {pick(doctor.major_name_en, doctor.major_name_ar) ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <VisitPriceIcon width={text.iconWidth} height={text.iconHeight} />
          <Text style={styles.price}>
            <Text style={text.price}>{doctor.visit_price ?? ''}</Text>
            <Text style={text.blank}> </Text>
            <Text style={text.currency}>{tr('lbl_jod')}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The row's scaled styles, made once: every row of a long list uses them. */
let texts: { epoch: number; made: ReturnType<typeof makeRowTexts> } | undefined;
/** Made once per window size: a changed window lays the rows out again. */
const rowTexts = () => {
  if (texts?.epoch !== layoutEpoch()) texts = { epoch: layoutEpoch(), made: makeRowTexts() };
  return texts.made;
};

function makeRowTexts() {
  const height = rowHeightFor((getFontSize(100) / 100) * fontScale());
  return {
    height,
    // Registered styles: the web build resolves them once, not at every render of a row.
    ...StyleSheet.create({
      row: { height },
      // Above the row: a row with its divider is one divider higher.
      divider: { height: height + DIVIDER, borderTopWidth: DIVIDER, borderTopColor: dividerColour },
      nameLine: { width: size().width * 0.6 },
      name: {
        ...copyWith(AppStyle.TajawalRegular, {
          fontSize: getFontSize(14),
          color: ColorConstant.gray901,
        }),
        flexShrink: 1,
      },
      specialty: {
        ...copyWith(AppStyle.TajawalRegular, {
          fontSize: getFontSize(12),
          color: ColorConstant.gray600,
        }),
        margin: 3,
        alignSelf: 'stretch',
      },
      price: copyWith(AppStyle.TajawalBold, {
        fontSize: getFontSize(12),
        color: ColorConstant.lightBlueA700,
      }),
      blank: copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) }),
      currency: copyWith(AppStyle.TajawalRegular, {
        fontSize: getFontSize(12),
        color: ColorConstant.gray901,
      }),
    }),
    iconWidth: getHorizontalSize(23),
    iconHeight: getVerticalSize(18),
  };
}

let priceIcon: JsxAST | null | undefined;

/**
 * The price icon, drawn from a drawing read once: every row shows it, and reading the SVG text
 * anew for each row that scrolls or searches into view costs more than the rest of the row.
 */
function VisitPriceIcon({ width, height }: { width: number; height: number }) {
  // In the browser the drawings come just after the start: read it once it is here.
  const xml = svgPicture(ImagePaths.imgVisitPrice)?.xml;
  if (xml !== undefined) priceIcon ??= parse(xml);
  return (
    <SvgAst ast={priceIcon ?? null} override={{ width, height, preserveAspectRatio: 'none' }} />
  );
}

/** The picture from the network (no disk cache); the not-found picture when it cannot be shown. */
function DoctorPicture({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address && failed !== address;
  return (
    <Image
      source={shown ? { uri: address } : bitmapAsset(ImagePaths.imageNotFound)}
      resizeMode={shown ? 'stretch' : 'contain'}
      style={styles.picture}
      onError={() => setFailed(address ?? null)}
    />
  );
}

// The picture, the badge and the spacing inside the row are plain sizes.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  pressed: { backgroundColor: ColorConstant.gray50 },
  picture: {
    width: 100,
    height: 100,
    margin: 8,
    alignSelf: 'center',
    borderRadius: 30,
    backgroundColor: ColorConstant.gray100,
  },
  column: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingTop: 13,
    paddingBottom: 3,
    paddingHorizontal: 3,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { margin: 8 },
});

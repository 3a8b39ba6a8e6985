import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import type { PageLoad } from '@/core/navigation/controller';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchLink, showLinkFailure } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { type BookingFacts, DateTimeRow, IconText } from './booking_card_parts';
import { BookingStatusRow } from './booking_status';

/** A booking as its details pages show it. */
export type BookingDetailsFacts = BookingFacts & {
  readonly visit_price?: string;
  readonly calling_phone?: string;
  readonly whatsapp_phone?: string;
};

/** Whether the record is a booking the details pages can show: one with its address. */
export function isShownBooking(booking: BookingDetailsFacts): boolean {
  return booking.address !== undefined;
}

/** Opens a telephone or WhatsApp link; "Could not launch " and the link when it cannot. */
export function launchurl(link: string, known: boolean): void {
  if (known) void launchLink(link);
  else showLinkFailure(`Could not launch ${link}`);
}

/**
 * A booking in full: the doctor panel (call, photo, WhatsApp, name, specialty, favourite), the
 * beneficiary, date and time, price, address and status; `footer` below. The loading image (or
 * the failed state) while the record has no address.
 */
export const BookingDetailsView = observer(function BookingDetailsView({
  booking,
  isFavourite,
  onToggleFavourite,
  footer,
  addressLines,
  load,
}: {
  booking: BookingDetailsFacts;
  isFavourite: boolean;
  onToggleFavourite: () => void;
  footer?: ReactNode;
  /** Cuts the address to this many lines with an ellipsis; it wraps freely without. */
  addressLines?: number;
  /** The booking's load: its failure shows the failed state in place of the loading image. */
  load: PageLoad;
}) {
  if (!isShownBooking(booking)) {
    return <PageLoadingImage testID="booking-details-loading" style={styles.fill} load={load} />;
  }
  const width = size().width * 0.9;
  const phone = booking.calling_phone;
  const whatsapp = booking.whatsapp_phone;
  return (
    <ScrollView
      testID="booking-details"
      style={styles.fill}
      contentContainerStyle={[styles.column, { paddingBottom: getVerticalSize(24) }]}
    >
      <View style={[styles.panel, { width, minHeight: getVerticalSize(255) }]}>
        <View style={styles.panelPicture} pointerEvents="none">
          <CommonImageView
            svgPath={ImagePaths.imgMaskgroup}
            width={width}
            height={getVerticalSize(218)}
          />
        </View>
        <View style={[styles.row, styles.apart, { alignSelf: 'stretch' }]}>
          <View style={{ marginTop: getVerticalSize(48) }}>
            <CustomIconButton
              testID="details-call"
              accessibilityLabel={`${tr('a11y_call')} ${pick(booking.doctor_name_en, booking.doctor_name_ar) ?? ''}`}
              height={48}
              width={48}
              onTap={() => launchurl(`tel:${phone ?? ''}`, !!phone)}
            >
              <CommonImageView svgPath={ImagePaths.imgPhone} width={24} height={24} />
            </CustomIconButton>
          </View>
          <CommonImageView
            url={booking.doctor_photo}
            width={getHorizontalSize(96)}
            height={getHorizontalSize(96)}
            radius={16}
          />
          <View style={{ marginTop: getVerticalSize(48) }}>
            <CustomIconButton
              testID="details-whatsapp"
              accessibilityLabel={`${tr('a11y_whatsapp')} ${pick(booking.doctor_name_en, booking.doctor_name_ar) ?? ''}`}
              height={48}
              width={48}
              onTap={() => launchurl(whatsapp ?? '', !!whatsapp)}
            >
              <CommonImageView svgPath={ImagePaths.imgMessage} width={24} height={24} />
            </CustomIconButton>
          </View>
        </View>
        <Text
          testID="details-doctor-name"
          style={[copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }), styles.centred]}
        >
          {pick(booking.doctor_name_en, booking.doctor_name_ar) ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }), styles.centred]}
        >
          {pick(booking.doctor_major_en, booking.doctor_major_ar) ?? ''}
        </Text>
        <Pressable
          testID="details-favourite"
          role="button"
          onPress={onToggleFavourite}
          style={[styles.favourite, { width: size().width * 0.5, marginTop: getVerticalSize(10) }]}
        >
          <CommonImageView
            testID={isFavourite ? 'details-favourite-marked' : 'details-favourite-blank'}
            svgPath={isFavourite ? ImagePaths.imgFavorite : ImagePaths.imgFavoriteBlank}
            width={20}
            height={20}
          />
          <Text
            numberOfLines={1}
            style={[
              copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) }),
              { marginStart: getHorizontalSize(8) },
            ]}
          >
            {tr(isFavourite ? 'msg_remove_from_favorite' : 'msg_add_to_favorite')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.beneficiary, BorderRadiusStyle.circleBorder12, { width }]}>
        <IconText
          icon={ImagePaths.userBottomBlue}
          width={21}
          text={booking.beneficiary_name ?? ''}
          testID="details-beneficiary"
        />
      </View>
      <View style={[styles.box, BorderRadiusStyle.roundedBorder16, { width }]}>
        <DateTimeRow booking={booking} />
        <View style={styles.row}>
          <CommonImageView svgPath={ImagePaths.imgVisitPrice} width={24} height={24} />
          <Text testID="details-price" style={{ marginStart: getHorizontalSize(8) }}>
            <Text
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray901,
              })}
            >
              {tr('lbl_visit_price')}
            </Text>
            <Text
              style={copyWith(AppStyle.TajawalBold, {
                fontSize: getFontSize(18),
                color: ColorConstant.lightBlueA700,
              })}
            >
              {`${booking.visit_price ?? ''} `}
            </Text>
            <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) })}> </Text>
            <Text
              style={copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(12),
                color: ColorConstant.gray901,
              })}
            >
              {tr('lbl_jod')}
            </Text>
          </Text>
        </View>
        <IconText
          icon={ImagePaths.imgLocation}
          text={booking.address}
          lines={addressLines}
          testID="details-address"
          style={copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(16),
            color: ColorConstant.gray600,
          })}
        />
        <BookingStatusRow status={booking.status} testID="details-status" />
      </View>
      {footer}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', rowGap: 16, paddingTop: 12 },
  panel: { alignItems: 'center', overflow: 'hidden' },
  panelPicture: { position: 'absolute', bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  centred: { textAlign: 'center', marginTop: 6 },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: ColorConstant.whiteA700,
  },
  beneficiary: { backgroundColor: ColorConstant.gray100, padding: 12 },
  box: { backgroundColor: ColorConstant.gray100, padding: 16, rowGap: 14 },
});

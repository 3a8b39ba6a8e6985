import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { launchLink } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomIconButton } from '@/widgets/custom_icon_button';

import type { FavoriteDoctorsController } from '../controller/favorite_doctors_controller';
import type { FavoriteDoctors } from '../models/favorite_doctors';

/** Opens a telephone or WhatsApp link; "Could not launch " and the link when that fails. */
export function _launchCaller(link: string): Promise<boolean> {
  return launchLink(link);
}

/**
 * One favourite doctor: call and WhatsApp buttons around the picture, the name and specialty,
 * and the row that removes the doctor from the favourites. Nothing else reacts to a tap.
 */
export const FavoriteDoctorsitemWidget = observer(function FavoriteDoctorsitemWidget({
  doctor,
  controller,
}: {
  doctor: FavoriteDoctors;
  controller: FavoriteDoctorsController;
}) {
  const id = doctor.doctor_id ?? '';
  const cardWidth = size().width * 0.8;
  const calling = doctor.calling_phone;
  const whatsapp = doctor.whatsapp_phone;
  return (
    <View testID={`favorite-${id}`} style={[styles.card, { height: getVerticalSize(248) }]}>
      <View pointerEvents="none" style={styles.background}>
        <CommonImageView
          svgPath={ImagePaths.imgMaskgroup}
          height={getVerticalSize(250)}
          width={cardWidth}
        />
      </View>
      <View style={[styles.column, { width: cardWidth, paddingTop: getVerticalSize(14) }]}>
        <View style={[styles.row, { paddingHorizontal: getHorizontalSize(14) }]}>
          <CustomIconButton
            testID={`favorite-call-${id}`}
            accessibilityLabel={`${tr('a11y_call')} ${pick(doctor.name_en, doctor.name_ar) ?? ''}`}
            height={48}
            width={48}
            margin={{ left: 0, top: 48, right: 0, bottom: 0 }}
            onTap={calling ? () => void _launchCaller(`tel:${calling}`) : undefined}
          >
            <CommonImageView svgPath={ImagePaths.imgPhone} height={24} width={24} />
          </CustomIconButton>
          <CommonImageView
            testID={`favorite-photo-${id}`}
            url={doctor.photo}
            imagePath={ImagePaths.imageNotFound}
            height={getFontSize(96)}
            width={getFontSize(96)}
            radius={16}
          />
          <CustomIconButton
            testID={`favorite-whatsapp-${id}`}
            accessibilityLabel={`${tr('a11y_whatsapp')} ${pick(doctor.name_en, doctor.name_ar) ?? ''}`}
            height={48}
            width={48}
            margin={{ left: 0, top: 48, right: 0, bottom: 0 }}
            onTap={whatsapp ? () => void _launchCaller(whatsapp) : undefined}
          >
            <CommonImageView svgPath={ImagePaths.imgMessage} height={24} width={24} />
          </CustomIconButton>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
            styles.centred,
            { marginTop: getVerticalSize(8) },
          ]}
        >
          {pick(doctor.name_en, doctor.name_ar) ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(14),
              color: ColorConstant.gray600,
            }),
            styles.centred,
            { marginTop: getVerticalSize(4) },
          ]}
        >
          {pick(doctor.major_name_en, doctor.major_name_ar) ?? ''}
        </Text>
        <Pressable
          testID={`favorite-remove-${id}`}
          role="button"
          onPress={() => void controller.remove_favourite(id)}
          style={({ pressed }) => [
            styles.remove,
            {
              width: cardWidth - getHorizontalSize(40),
              marginTop: getVerticalSize(14),
              paddingVertical: getVerticalSize(10),
              paddingHorizontal: getHorizontalSize(14),
            },
            pressed && styles.pressed,
          ]}
        >
          <CommonImageView svgPath={ImagePaths.imgFavorite} height={22} width={22} />
          <Text
            numberOfLines={1}
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                fontWeight: 'normal',
                color: ColorConstant.gray902,
              }),
              styles.removeText,
            ]}
          >
            {tr('msg_remove_from_favorite')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  centred: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 20,
  },
  pressed: { opacity: 0.8 },
  removeText: { flex: 1, textAlign: 'center' },
});

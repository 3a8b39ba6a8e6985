import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppDecoration, BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';

import type { SelectedDoctor } from '../models/selected_doctor';

/** A card of the selected doctors: picture, name and specialty. */
export const DoctoritemWidget = observer(function DoctoritemWidget({
  doctor,
  onTap,
}: {
  doctor: SelectedDoctor;
  onTap: () => void;
}) {
  const name = pick(doctor.name_en, doctor.name_ar) ?? '';
  return (
    <Pressable
      testID={`selected-doctor-${doctor.doctor_id ?? ''}`}
      role="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        AppDecoration.outlineBlack90026,
        BorderRadiusStyle.roundedBorder8,
        {
          width: getHorizontalSize(128),
          padding: getHorizontalSize(10),
          marginVertical: getVerticalSize(6),
        },
        pressed && styles.pressed,
      ]}
    >
      <CommonImageView
        url={doctor.photo}
        imagePath={ImagePaths.imageNotFound}
        height={getFontSize(96)}
        width={getFontSize(96)}
        radius={16}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
          styles.text,
          { marginTop: getVerticalSize(10) },
        ]}
      >
        {name}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(12),
            color: ColorConstant.gray600,
          }),
          styles.text,
          { marginTop: getVerticalSize(4) },
        ]}
      >
        {pick(doctor.major_name_en, doctor.major_name_ar) ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  text: { alignSelf: 'stretch', textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';

import type { LocationModel } from '../models/location_model';

/** The card needs the photo and the name and specialty in the current language. */
export function canShowCard(location: LocationModel): boolean {
  return (
    !!location.photo &&
    !!pick(location.name_en, location.name_ar) &&
    !!pick(location.major_name_en, location.major_name_ar)
  );
}

/**
 * The info window's card for a doctor on the map: photo, name and specialty in a white rounded
 * box; a tap opens the doctor's profile (the card stays shown under it).
 */
export const DoctorInfoCard = observer(function DoctorInfoCard({
  location,
}: {
  location: LocationModel;
}) {
  return (
    <Pressable
      testID="info-window-card"
      role="button"
      onPress={() => {
        void navigation.toNamed(AppRoutes.doctorScreen, { arguments: location.doctor_id ?? '' });
      }}
      style={[styles.card, { direction: pick('ltr', 'rtl') }]}
    >
      <Image
        source={{ uri: location.photo, cache: 'reload' }}
        resizeMode="stretch"
        style={{ width: getHorizontalSize(90), height: getVerticalSize(90) }}
      />
      <Text
        style={[
          copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
          styles.centred,
          { marginTop: getVerticalSize(5) },
        ]}
      >
        {pick(location.name_en, location.name_ar)}
      </Text>
      <Text
        style={[
          copyWith(AppStyle.TajawalRegular, {
            fontSize: getFontSize(12),
            color: ColorConstant.gray902,
          }),
          styles.centred,
        ]}
      >
        {pick(location.major_name_en, location.major_name_ar)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    maxWidth: 300,
    padding: 10,
    borderRadius: 17.5,
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
    boxShadow: `0px 2px 6px 0px ${ColorConstant.black90026}`,
  },
  centred: { textAlign: 'center' },
});

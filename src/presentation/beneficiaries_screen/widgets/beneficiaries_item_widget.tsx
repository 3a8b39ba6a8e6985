import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';
import {
  ButtonFontStyle,
  ButtonPadding,
  ButtonVariant,
  CustomButton,
} from '@/widgets/custom_button';
import { touchTarget } from '@/widgets/touch_target';

import {
  type BeneficiariesController,
  needsShareConsent,
} from '../controller/beneficiaries_controller';
import type { BeneficiarieItem } from '../models/beneficiarie_item';
import { onShareToggle } from './share_confirmation';

/** The share toggle's text: start sharing unless the history is shared. */
export function shareToggleText(shareHistory: string | undefined): string {
  return tr(needsShareConsent(shareHistory) ? 'msg_share_midcal_hi' : 'msg_share_midcal_hi_re');
}

/** One member's card: photo, name, gender and birth date, with profile, edit and share actions. */
export const BeneficiariesItemWidget = observer(function BeneficiariesItemWidget({
  item,
  index,
  controller,
  onEdit,
}: {
  item: BeneficiarieItem;
  index: number;
  controller: BeneficiariesController;
  onEdit: (index: number) => void;
}) {
  const id = item.beneficiary_id ?? '';
  const photo = getHorizontalSize(100);
  const icon = getFontSize(16);
  // The card is see-through: its texts are in the page's ink.
  const ink = useInk();
  const detail = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    color: ink.text(),
  });
  // The toggle reads the entry in the list, which a share reply replaces.
  const entry = controller.beneficiaries[index] ?? item;

  const onTapshare = () => {
    onShareToggle(
      entry.share_history,
      () => controller.share_medical_history(entry.share_history, id),
      needsShareConsent,
    );
  };

  return (
    <View testID={`beneficiary-${id}`} style={styles.card}>
      <View style={styles.editRow}>
        <Pressable
          testID={`beneficiary-edit-${id}`}
          role="button"
          aria-label={`${tr('a11y_edit')} ${item.name ?? ''}`}
          onPress={() => onEdit(index)}
          style={touchTarget(24, 24)}
        >
          <CommonImageView svgPath={ImagePaths.editicon} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.main}>
        <CommonImageView
          testID={`beneficiary-photo-${id}`}
          url={item.photo}
          width={photo}
          height={photo}
          radius={photo / 2}
          fit="cover"
          placeHolder={ImagePaths.imageNotFound}
        />
        <View style={[styles.details, { marginStart: getHorizontalSize(12) }]}>
          <Text
            testID={`beneficiary-name-${id}`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(16),
              color: ink.text(),
            })}
          >
            {item.name ?? ''}
          </Text>
          <View style={styles.detailRow}>
            <CommonImageView svgPath={ImagePaths.gendericon} width={icon} height={icon} />
            <Text style={[detail, styles.detailText]}>
              {tr(item.gender === 'male' ? 'lbl_male' : 'lbl_female')}
            </Text>
          </View>
          <View style={styles.detailRow}>
            <CommonImageView svgPath={ImagePaths.calender2icon} width={icon} height={icon} />
            <Text style={[detail, styles.detailText]}>{item.birthdate ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.buttons, { marginTop: getVerticalSize(12) }]}>
        <CustomButton
          testID={`beneficiary-profile-${id}`}
          width={size().width * 0.4}
          padding={ButtonPadding.PaddingAll9}
          text={tr('lbl_view_profile')}
          accessibilityLabel={`${tr('lbl_view_profile')}, ${item.name ?? ''}`}
          onTap={() => void navigation.toNamed(AppRoutes.getbeneficiaryProfileScreenRoute(id))}
        />
        <CustomButton
          testID={`beneficiary-share-${id}`}
          width={size().width * 0.4}
          variant={ButtonVariant.OutlineGray902}
          padding={ButtonPadding.PaddingAll9}
          fontStyle={ButtonFontStyle.MontserratArabicRegular14Gray902}
          text={shareToggleText(entry.share_history)}
          accessibilityLabel={`${shareToggleText(entry.share_history)}, ${item.name ?? ''}`}
          onTap={onTapshare}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorConstant.lightBlueA70019,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  main: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, rowGap: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  detailText: { marginStart: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

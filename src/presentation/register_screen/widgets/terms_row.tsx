import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';

/** A tick box, filled with the app's blue while ticked. */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked && <AppIcon name="check" size={14} color={ColorConstant.whiteA700} />}
    </View>
  );
}

/** The terms row: the box at the start, "I agree" and the terms link, which opens the terms. */
export function TermsRow({
  accepted,
  onChanged,
  onOpenTerms,
}: {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  onOpenTerms: () => void;
}) {
  const label = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(18),
    color: ColorConstant.black900,
  });
  const link = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(18),
    color: ColorConstant.lightBlueAccent,
  });
  return (
    <View style={styles.row}>
      <Pressable
        testID="register-terms"
        role="checkbox"
        aria-checked={accepted}
        onPress={() => onChanged(!accepted)}
        style={styles.tick}
      >
        <CheckBox checked={accepted} />
        <Text style={label}>{`${tr('I_agree')} `}</Text>
      </Pressable>
      <Pressable testID="register-terms-link" role="link" onPress={onOpenTerms} style={styles.link}>
        <Text style={link}>{tr('msg_terms_and_condi')}</Text>
      </Pressable>
    </View>
  );
}

// Logical pixels, not scaled, as the toolkit's check box.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: ColorConstant.gray600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: {
    backgroundColor: ColorConstant.lightBlueA700,
    borderColor: ColorConstant.lightBlueA700,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: { flexShrink: 1 },
});

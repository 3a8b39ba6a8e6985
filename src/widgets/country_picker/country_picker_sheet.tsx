import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { type Country, flagEmoji, pickerCountries } from './countries';

/** One entry: the flag and "+" with the dialling code. */
export function CountryEntry({ country }: { country: Country }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.flag}>{flagEmoji(country.isoCode)}</Text>
      <Text style={entryText()} numberOfLines={1}>{`+${country.dialCode}`}</Text>
    </View>
  );
}

const entryText = () =>
  copyWith(AppStyle.TajawalRegular, { fontSize: 16, color: ColorConstant.black900 });

function CountryRow({
  country,
  selected,
  rowRef,
  onPick,
}: {
  country: Country;
  selected: boolean;
  rowRef?: RefObject<View | null>;
  onPick: (country: Country) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      ref={rowRef}
      testID={`country-${country.isoCode}`}
      role="button"
      aria-label={`${pick(country.nameEn, country.nameAr)} +${country.dialCode}`}
      aria-selected={selected}
      onPress={() => onPick(country)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.row,
        (selected || pressed) && styles.highlighted,
        focused && styles.focused,
      ]}
    >
      <View style={styles.code}>
        <CountryEntry country={country} />
      </View>
      {/* Browsers without flag glyphs (Windows) show two letters: the name tells the country. */}
      <Text style={nameText()} numberOfLines={1}>
        {pick(country.nameEn, country.nameAr)}
      </Text>
    </Pressable>
  );
}

const nameText = () =>
  copyWith(AppStyle.TajawalRegular, { fontSize: 14, color: ColorConstant.gray600 });

const CountryPickerSheet = observer(function CountryPickerSheet({
  selected,
  onPick,
}: {
  selected: Country;
  onPick: (country: Country) => void;
}) {
  const selectedRow = useRef<View>(null);
  useEffect(() => {
    // In the browser the keyboard starts on the chosen entry (views have no focus on phones).
    (selectedRow.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return (
    <View testID="country-picker" style={styles.sheet}>
      <ScrollView>
        {pickerCountries().map((country) => (
          <CountryRow
            key={country.isoCode}
            country={country}
            selected={country.isoCode === selected.isoCode}
            rowRef={country.isoCode === selected.isoCode ? selectedRow : undefined}
            onPick={onPick}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** Opens the list of countries as a bottom sheet; picking one closes it. */
export function showCountryPicker(
  selected: Country,
  onPick: (country: Country) => void,
): OverlayHandle {
  const handle = navigation.showBottomSheet(
    () => (
      <CountryPickerSheet
        selected={selected}
        onPick={(country) => {
          handle.close();
          onPick(country);
        }}
      />
    ),
    { name: '/country_picker' },
  );
  return handle;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorConstant.whiteA700,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '60%',
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderWidth: 2,
    borderColor: ColorConstant.transparent,
  },
  code: { minWidth: 100 },
  highlighted: { backgroundColor: ColorConstant.gray100 },
  focused: { borderColor: ColorConstant.lightBlueA700, borderWidth: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingStart: 10, paddingEnd: 5, gap: 5 },
  flag: { fontSize: 20 },
});

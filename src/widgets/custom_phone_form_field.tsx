import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { type Country, CountryEntry, initialCountry, showCountryPicker } from './country_picker';
import { boxWidthStyle, FieldMessageText } from './custom_text_form_field';
import { TextFieldController, useFormField, type Validator } from './form';
import { DropDownArrow } from './icons';

export interface CustomPhoneFormFieldProps {
  /** Logical pixels. */
  width: number;
  controller: TextFieldController;
  hintText: string;
  validator?: Validator;
  /** Called with the country picked in the picker; the typed text stays as it is. */
  onCountryChanged: (country: Country) => void;
  testID?: string;
}

const fieldText = () =>
  copyWith(AppStyle.TajawalRegular, {
    fontSize: 16,
    fontWeight: '400',
    color: ColorConstant.black900,
  });

/** The phone-number field with its dialling-code picker at the start. */
export const CustomPhoneFormField = observer(function CustomPhoneFormField({
  width,
  controller,
  hintText,
  validator,
  onCountryChanged,
  testID,
}: CustomPhoneFormFieldProps) {
  const [country, setCountry] = useState(() => initialCountry(controller.text));
  const input = useRef<TextInput>(null);
  const field = useFormField(
    validator,
    () => controller.text,
    () => input.current?.focus(),
  );
  const message = field.message.text;
  const font = fieldText();

  return (
    <View style={boxWidthStyle(width)}>
      <View
        style={[
          styles.box,
          { borderColor: message !== null ? ColorConstant.redA700 : ColorConstant.gray300 },
        ]}
      >
        <Pressable
          testID={testID ? `${testID}-country` : 'phone-country'}
          role="button"
          aria-label={`${pick(country.nameEn, country.nameAr)} +${country.dialCode}`}
          aria-haspopup="dialog"
          onPress={() =>
            showCountryPicker(country, (picked) => {
              setCountry(picked);
              onCountryChanged(picked);
            })
          }
          style={styles.picker}
        >
          <View style={styles.pickerEntry}>
            <CountryEntry country={country} />
          </View>
          <DropDownArrow size={10} color={ColorConstant.gray600} />
        </Pressable>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={hintText || undefined}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hintText}
          placeholderTextColor={font.color as string}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="tel"
          maxLength={10}
          onSubmitEditing={() => field.submit?.()}
          // A phone number reads left to right in either language; in Arabic it keeps to the
          // field's start side, the right.
          {...ltrText}
          style={[styles.input, font, { textAlign: pick('left', 'right') }]}
        />
      </View>
      <FieldMessageText text={message} testID={testID} />
    </View>
  );
});

/** The browser's `dir` and the phone's writing direction (React Native's types do not list it). */
const ltrText = { dir: 'ltr' } as object;

const styles = StyleSheet.create({
  box: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picker: {
    width: 120,
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  pickerEntry: { flex: 1 },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', textAlignVertical: 'center' },
});

import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

export const OTP_LENGTH = 6;

/** Where the focus goes after a box changed: another box, away (the keyboard closes), or stays. */
export type FocusMove = { readonly to: number } | 'blur' | null;

/** What a change of one box leads to. */
export interface BoxChange {
  /** The code after the change, for `onCodeChanged`. */
  readonly code: string;
  readonly focus: FocusMove;
  /** The six characters once every box holds one, for `onSubmit`. */
  readonly submitted: string | null;
}

/**
 * The boxes' entries and the focus rules of the code field, apart from the view: a box that
 * gets its character hands the focus to the next one (the last gives it up), a box whose
 * character was deleted hands it back to the previous one.
 */
export class OtpFieldState {
  /** The character of each box; null while the box has never held one. */
  readonly entries: (string | null)[] = Array.from({ length: OTP_LENGTH }, () => null);

  /** The entries of the boxes that ever held a character, joined in order. */
  get code(): string {
    return this.entries.filter((entry): entry is string => entry !== null).join('');
  }

  /** The text of box `index` changed to `value`. */
  change(index: number, value: string): BoxChange {
    this.entries[index] = value;
    let focus: FocusMove = null;
    if (value !== '') focus = index + 1 < OTP_LENGTH ? { to: index + 1 } : 'blur';
    else if (index !== 0) focus = { to: index - 1 };
    const complete = this.entries.every((entry) => entry !== null && entry !== '');
    return { code: this.code, focus, submitted: complete ? this.code : null };
  }
}

/** The box outline: light blue when focused, light grey otherwise. */
const focusedBorder = ColorConstant.fromHex('#03a9f4');
const enabledBorder = ColorConstant.fromHex('#e7e7e7');

/** Box width and gap, in logical pixels (not scaled). */
const BOX_WIDTH = 40;
const BOX_GAP = 8;

export interface OtpTextFieldProps {
  onCodeChanged: (code: string) => void;
  onSubmit: (code: string) => void;
  testID?: string;
}

/** Six one-digit boxes, always laid out from left to right. */
export function OtpTextField({ onCodeChanged, onSubmit, testID = 'otp-box' }: OtpTextFieldProps) {
  const [state] = useState(() => new OtpFieldState());
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: OTP_LENGTH }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);

  const change = (index: number, value: string) => {
    setTexts((current) => current.map((text, at) => (at === index ? value : text)));
    const { code, focus, submitted } = state.change(index, value);
    onCodeChanged(code);
    if (focus === 'blur') boxes.current[index]?.blur();
    else if (focus !== null) boxes.current[focus.to]?.focus();
    if (submitted !== null) onSubmit(submitted);
  };

  const font = copyWith(AppStyle.TajawalRegular, { fontSize: 18, color: ColorConstant.black900 });
  return (
    <View style={styles.row} testID={testID}>
      {texts.map((text, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`${tr('a11y_code_digit')} ${index + 1}`}
          value={text}
          onChangeText={(value) => change(index, value)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          maxLength={1}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          caretHidden={false}
          style={[
            styles.box,
            font,
            { borderColor: focused === index ? focusedBorder : enabledBorder },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  box: {
    width: BOX_WIDTH,
    marginRight: BOX_GAP,
    borderWidth: 2,
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 12,
  },
});

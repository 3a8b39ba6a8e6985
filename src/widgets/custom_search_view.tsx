import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import {
  type EdgeInsets,
  getFontSize,
  getHorizontalSize,
  getPadding,
  paddingStyle,
} from '@/core/utils/math_utils';
import { fontFace, FontFamily } from '@/theme/fonts';

import { TextFieldController } from './form';
import {
  type Alignment,
  alignmentStyle,
  type BoxConstraints,
  constraintsStyle,
  optionalMargin,
} from './layout';

export interface CustomSearchViewProps {
  /** Design units; `Infinity` fills the parent. */
  width: number;
  enabled?: boolean;
  hintText: string;
  /** Called with the text at each change. */
  onChanged: (text: string) => void;
  prefixConstraints?: BoxConstraints;
  alignment?: Alignment;
  margin?: EdgeInsets;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Holds the field's text when given, so that emptying it empties the field. */
  controller?: TextFieldController;
  testID?: string;
}

/**
 * The search field. A disabled one takes no input and lets taps through to a tap handler around
 * it.
 */
export const CustomSearchView = observer(function CustomSearchView({
  width,
  enabled = true,
  hintText,
  onChanged,
  prefixConstraints,
  alignment,
  margin,
  prefix,
  suffix,
  controller,
  testID,
}: CustomSearchViewProps) {
  const [own] = useState(() => new TextFieldController());
  const holder = controller ?? own;
  const font = {
    fontFamily: fontFace(FontFamily.montserratArabic, '400'),
    fontSize: getFontSize(14),
    color: ColorConstant.gray600,
  };
  const field = (
    <View
      pointerEvents={enabled ? 'auto' : 'none'}
      style={[
        Number.isFinite(width) ? { width: getHorizontalSize(width) } : styles.fill,
        optionalMargin(margin),
        styles.box,
        { borderRadius: getHorizontalSize(4) },
      ]}
    >
      {prefix !== undefined && (
        <View style={[styles.side, constraintsStyle(prefixConstraints)]}>{prefix}</View>
      )}
      <TextInput
        testID={testID}
        role="searchbox"
        accessibilityLabel={hintText || undefined}
        aria-disabled={!enabled}
        editable={enabled}
        value={holder.text}
        onChangeText={(text) => {
          holder.setText(text);
          onChanged(text);
        }}
        placeholder={hintText}
        placeholderTextColor={ColorConstant.gray600}
        returnKeyType="search"
        style={[
          styles.input,
          font,
          paddingStyle(getPadding({ left: 18, top: 21, right: 18, bottom: 18 })),
        ]}
      />
      {suffix !== undefined && <View style={styles.side}>{suffix}</View>}
    </View>
  );
  return alignment ? <View style={alignmentStyle(alignment)}>{field}</View> : field;
});

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
    borderColor: ColorConstant.gray300,
    borderWidth: 1,
    overflow: 'hidden',
  },
  side: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0 },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getMargin, getPadding, paddingStyle, size } from '@/core/utils/math_utils';
import { tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CustomButton } from '@/widgets/custom_button';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { RadioGroup } from '@/widgets/radio_group';

export interface ChoiceDialogOptions {
  /** testID of the box; each choice's is this plus "-" and its value, the button's "-confirm". */
  testID: string;
  titleKey: TranslationKey;
  choices: readonly { value: string; labelKey: TranslationKey }[];
  /** The marked value (an observable the dialog follows). */
  selected: () => string;
  /** A tap on a choice: marks it, and changes nothing else yet. */
  select: (value: string) => void;
  /** The confirm button: applies the marked value; the dialog closes after it. */
  confirm: (value: string) => void;
}

const ChoiceBox = observer(function ChoiceBox({
  options,
  handle,
}: {
  options: ChoiceDialogOptions;
  handle: () => OverlayHandle;
}) {
  const width = size().width;
  return (
    <View
      testID={options.testID}
      style={[
        styles.box,
        { width: width * 0.8 },
        paddingStyle(getPadding({ left: 18, top: 8, right: 18, bottom: 8 })),
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        role="heading"
        style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(18) })}
      >
        {tr(options.titleKey)}
      </Text>
      <RadioGroup label={tr(options.titleKey)}>
        {options.choices.map((choice) => (
          <View key={choice.value} style={paddingStyle(getPadding({ all: 8 }))}>
            <CustomRadioButton
              testID={`${options.testID}-${choice.value}`}
              value={choice.value}
              groupValue={options.selected()}
              text={tr(choice.labelKey)}
              onChange={options.select}
            />
          </View>
        ))}
      </RadioGroup>
      <CustomButton
        testID={`${options.testID}-confirm`}
        text={tr('lbl_confirm')}
        margin={getMargin({ left: 24, top: 23, right: 24, bottom: 20 })}
        onTap={() => {
          options.confirm(options.selected());
          handle().close();
        }}
      />
    </View>
  );
});

/**
 * The theme or language choice: a box over the page that a tap beside it does not close. The
 * system back closes it without applying anything.
 */
export function showChoiceDialog(options: ChoiceDialogOptions): OverlayHandle {
  let shown: OverlayHandle | null = null;
  const handle = (): OverlayHandle => {
    if (!shown) throw new Error('choice dialog used before it was shown');
    return shown;
  };
  shown = navigation.showDialog(() => <ChoiceBox options={options} handle={handle} />, {
    name: `/${options.testID}`,
    label: tr(options.titleKey),
    barrierDismissible: false,
    backDismissible: true,
  });
  return shown;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 20,
    alignItems: 'stretch',
    maxWidth: '100%',
  },
});

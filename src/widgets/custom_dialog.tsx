import { observer } from 'mobx-react-lite';
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { CloseIcon } from './icons';
import { touchTarget } from './touch_target';

/** The toolkit alert's own insets around its title and content. */
const DIALOG_PADDING = 24;
/** The least space an alert leaves free at each side of the screen. */
const SCREEN_INSET = 40;

export interface CustomDialogProps {
  /** Width of the content in logical pixels; callers pass 0.8 of the screen width. */
  width: number;
  /** A close icon at the end of the title row. */
  showCloseIcon?: boolean;
  /** Already translated. */
  title: string;
  /** The message, already translated; used when no rich content is given. */
  text?: string;
  /** Shown in place of the message. */
  richContent?: ReactNode;
  /** The buttons, one equal share of the row each. */
  actions: ReactNode[];
  testID?: string;
}

const titleStyle = () =>
  copyWith(AppStyle.TajawalBold, { fontSize: 16, color: ColorConstant.lightBlueA700 });
const messageStyle = () =>
  copyWith(AppStyle.TajawalRegular, { fontSize: 14, color: ColorConstant.lightBlueA700 });

/** The application's dialog: white, strongly rounded, blue title and message, equal buttons. */
export const CustomDialog = observer(function CustomDialog({
  width,
  showCloseIcon = false,
  title,
  text,
  richContent,
  actions,
  testID,
}: CustomDialogProps) {
  const outerWidth = Math.min(width + 2 * DIALOG_PADDING, size().width - 2 * SCREEN_INSET);
  return (
    <View testID={testID} style={[styles.dialog, { width: outerWidth }]}>
      {showCloseIcon && (
        <View style={styles.closeRow}>
          <Pressable
            testID={testID ? `${testID}-close` : 'dialog-close'}
            role="button"
            aria-label={tr('a11y_close')}
            onPress={() => navigateBack()}
            style={touchTarget(40, 40)}
          >
            <View style={styles.closeButton}>
              <CloseIcon size={24} color={ColorConstant.gray902} />
            </View>
          </Pressable>
        </View>
      )}
      <Text role="heading" style={[titleStyle(), styles.centred]}>
        {title}
      </Text>
      <View style={styles.content}>
        {richContent ?? <Text style={[messageStyle(), styles.centred]}>{text}</Text>}
        <View style={styles.actions}>
          {Children.toArray(actions).map((action, index) => (
            <View key={index} style={styles.action}>
              {action}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 50,
    padding: DIALOG_PADDING,
    maxWidth: '100%',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  content: { alignSelf: 'stretch', marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 30 },
  action: { flex: 1, padding: 5 },
});

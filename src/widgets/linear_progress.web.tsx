// Runs in the browser: the loading bar moved by a CSS animation, which runs without script (a
// list of loading pictures costs no work a frame) and needs none of the animation library.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/localization/translations';

import { BAR, PROGRESS_BOX, progressStyles } from './image_drawing';

/** An indeterminate progress bar in a 30 by 30 box. */
export function LinearProgress({ testID }: { testID?: string }) {
  // Made when the first bar is drawn: the keyframes are style rules the first page does not need.
  styles ??= makeStyles();
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={tr('a11y_loading')}
      style={styles.track}
    >
      <View style={[styles.bar, styles.moving]} />
    </View>
  );
}

let styles: ReturnType<typeof makeStyles> | undefined;

const makeStyles = () =>
  StyleSheet.create({
    ...progressStyles,
    // The bar's start edge, which follows the language's direction (react-native-web's keyframes).
    moving: {
      animationKeyframes: [
        {
          '0%': { insetInlineStart: `${-BAR}px` },
          '100%': { insetInlineStart: `${PROGRESS_BOX}px` },
        },
      ],
      animationDuration: '1100ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  });

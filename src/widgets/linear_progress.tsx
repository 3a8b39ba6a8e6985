// Runs on the phone (and in the tests): the loading bar moved by the animation driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translations';

import { BAR, PROGRESS_BOX, progressStyles } from './image_drawing';

/** An indeterminate progress bar in a 30 by 30 box. */
export function LinearProgress({ testID }: { testID?: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        // It moves the bar's start edge, which follows the language's direction.
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [offset]);
  const start = offset.interpolate({ inputRange: [0, 1], outputRange: [-BAR, PROGRESS_BOX] });
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={tr('a11y_loading')}
      style={styles.track}
    >
      <Animated.View style={[styles.bar, { start }]} />
    </View>
  );
}

const styles = StyleSheet.create(progressStyles);

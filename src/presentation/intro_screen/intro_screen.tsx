import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { ButtonFontStyle, ButtonVariant, CustomButton } from '@/widgets/custom_button';

import { IntroController } from './controller/intro_controller';
import { SliderItemWidget } from './widgets/slider_item_widget';

const PAGE_TURN_MS = 300;

/**
 * The carousel's position, in pages: shared by the carousel and the Next button. Pages change
 * only through Next (the user cannot swipe), turning in 300 ms at a constant speed.
 */
class CarouselController {
  readonly position = new Animated.Value(0);
  readonly dots = new Animated.Value(0);

  animateToPage(page: number, onShown: (page: number) => void): void {
    Animated.timing(this.position, {
      toValue: page,
      duration: PAGE_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    Animated.timing(this.dots, {
      toValue: page,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    onShown(page);
  }
}

/** Expanding dots, one per slide; the current one is three dots wide. */
function PageIndicator({ count, dots }: { count: number; dots: Animated.Value }) {
  const dot = getHorizontalSize(8);
  return (
    <View style={styles.dots} testID="intro-dots">
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          testID={`intro-dot-${index}`}
          style={[
            styles.dot,
            {
              height: dot,
              marginHorizontal: getHorizontalSize(2),
              width: dots.interpolate({
                inputRange: [index - 1, index, index + 1],
                outputRange: [dot, dot * 3, dot],
                extrapolate: 'clamp',
              }),
              backgroundColor: dots.interpolate({
                inputRange: [index - 1, index, index + 1],
                outputRange: [
                  ColorConstant.gray302,
                  ColorConstant.lightBlueA700,
                  ColorConstant.gray302,
                ],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The introduction: three slides turned by Next, left by Skip or Start. */
export const IntroScreen = observer(function IntroScreen() {
  const controller = useController(IntroController);
  const [carousel] = useState(() => new CarouselController());
  const width = size().width;
  const slides = controller.slides;
  const index = controller.currentIndex;
  const rtl = pick(false, true);

  useEffect(() => () => carousel.position.stopAnimation(), [carousel]);

  const onTapBtnNext = () => {
    const next = index + 1;
    controller.updateindex(next);
    carousel.animateToPage(next, (page) => controller.updateindex(page));
  };
  const onTapBtnSkip = () => controller.finish();
  const onStarBtn = () => controller.finish();

  return (
    <SafeAreaView style={styles.page} testID="intro-screen">
      <View style={styles.fill}>
        <View style={[styles.carousel, { height: size().height * 0.7, width }]}>
          <Animated.View
            style={[
              styles.track,
              { width: width * Math.max(slides.length, 1) },
              {
                transform: [
                  { translateX: Animated.multiply(carousel.position, rtl ? width : -width) },
                ],
              },
            ]}
          >
            {slides.map((slide, at) => (
              <View key={at} style={{ width }} aria-hidden={at !== index}>
                <SliderItemWidget item={slide} testID={`intro-slide-${at}`} />
              </View>
            ))}
          </Animated.View>
        </View>
        <PageIndicator count={slides.length} dots={carousel.dots} />
      </View>
      <View style={[styles.bar, { height: getVerticalSize(100) }]}>
        {index < 2 ? (
          <View style={styles.row}>
            <CustomButton
              testID="intro-skip"
              width={width * 0.4}
              text={tr('lbl_skip')}
              variant={ButtonVariant.OutlineGray902}
              fontStyle={ButtonFontStyle.MontserratArabicRegular14Gray902}
              onTap={onTapBtnSkip}
            />
            <CustomButton
              testID="intro-next"
              width={width * 0.4}
              text={tr('lbl_next')}
              onTap={onTapBtnNext}
            />
          </View>
        ) : (
          <CustomButton
            testID="intro-start"
            width={width * 0.8}
            text={tr('lbl_star_intro')}
            onTap={onStarBtn}
          />
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  fill: { flex: 1 },
  carousel: { overflow: 'hidden', alignItems: 'flex-start' },
  track: { flex: 1, flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { borderRadius: 16 },
  bar: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});

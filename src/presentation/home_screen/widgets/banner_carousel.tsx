import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { usePageVisible } from '@/core/navigation';
import { getHorizontalSize, size } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';

const AUTOPLAY_MS = 4000;
const TURN_MS = 800;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** The pages beside the centre one are drawn at this scale. */
const SIDE_SCALE = 0.7;
/** Pages drawn on each side of the current one. */
const AROUND = 2;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** The carousel's moving parts, which outlive renders: the position and the drag. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  /** The position's latest value. */
  value = 0;
  turning = false;
  /** When the last turn of its own began (ms), so that turns begin a whole period apart. */
  private autoTurnStartedAt: number | null = null;
  pageWidth = 1;
  /** 1 when the next page comes from the right, -1 when from the left. */
  sign = 1;
  private dragStart = 0;
  readonly responder;

  constructor(
    private readonly onSettled: (page: number) => void,
    private readonly onTouched: (touched: boolean) => void,
  ) {
    this.position.addListener(({ value }) => {
      this.value = value;
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.restartAutoplay();
        this.position.stopAnimation();
        this.turning = false;
        this.dragStart = this.value;
        this.onTouched(true);
      },
      onPanResponderMove: (_, gesture) => {
        this.position.setValue(this.dragStart - (gesture.dx * this.sign) / this.pageWidth);
      },
      onPanResponderRelease: (_, gesture) => {
        const moved = -((gesture.dx + gesture.vx * 60) * this.sign) / this.pageWidth;
        const from = Math.round(this.dragStart);
        const step = Math.max(-1, Math.min(1, Math.round(this.dragStart + moved - from)));
        this.onTouched(false);
        this.settle(from + step, 300, Easing.out(Easing.cubic));
      },
      onPanResponderTerminate: () => {
        this.onTouched(false);
        this.settle(Math.round(this.value), 300, Easing.out(Easing.cubic));
      },
    });
  }

  /** Turns to a page; the carousel re-centres its window of pages there when it arrives. */
  settle(target: number, duration: number, easing = FAST_OUT_SLOW_IN): void {
    this.turning = true;
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      // The pages move by layout offsets, which the native driver does not animate on the web.
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.turning = false;
      if (finished) this.onSettled(target);
    });
  }

  /** The wait before the next turn of its own: a whole period after the last one began. */
  autoplayDelay(): number {
    const started = this.autoTurnStartedAt;
    return Math.max(0, AUTOPLAY_MS - (started === null ? 0 : Date.now() - started));
  }

  /** A turn of its own to the next page, unless one is under way. */
  turnByItself(from: number): void {
    if (this.turning) return;
    this.autoTurnStartedAt = Date.now();
    this.settle(from + 1, TURN_MS);
  }

  /** After a touch the period starts anew. */
  restartAutoplay(): void {
    this.autoTurnStartedAt = null;
  }

  configure(pageWidth: number, sign: number): void {
    this.pageWidth = pageWidth;
    this.sign = sign;
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }
}

/**
 * The home page's banner carousel: pages 0.8 of the width at an aspect ratio of 2, the centre
 * page enlarged, endless both ways, turning by itself every 4 seconds and pausing while touched.
 * In Arabic the next page comes in from the left. It waits while its page is covered. (The
 * browser has its own, which moves by CSS transitions.)
 */
export function BannerCarousel({ items }: { items: readonly ReactElement[] }) {
  const width = size().width;
  const height = width / 2;
  const pageWidth = width * 0.8;
  const count = items.length;
  // Pages are placed by physical offsets, mirrored for a right-to-left language.
  const sign = pick(1, -1);

  const [base, setBase] = useState(0);
  const [touched, setTouched] = useState(false);
  const visible = usePageVisible();
  const [motion] = useState(() => new CarouselMotion(setBase, setTouched));
  const position = motion.position;

  useEffect(() => {
    motion.configure(pageWidth, sign);
  }, [motion, pageWidth, sign]);

  useEffect(() => () => motion.dispose(), [motion]);

  useEffect(() => {
    if (count < 2 || touched || !visible) {
      motion.restartAutoplay();
      return undefined;
    }
    const timer = setTimeout(() => motion.turnByItself(base), motion.autoplayDelay());
    return () => clearTimeout(timer);
  }, [motion, base, touched, count, visible]);

  if (count === 0) return null;
  const around = count < 2 ? 0 : AROUND;
  const slides: ReactElement[] = [];
  for (let k = base - around; k <= base + around; k += 1) {
    const centre = (width - pageWidth) / 2;
    const translateX = position.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [centre + pageWidth * sign, centre, centre - pageWidth * sign],
      extrapolate: 'extend',
    });
    const scale = position.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    });
    slides.push(
      <Animated.View
        key={k}
        aria-hidden={k !== base}
        style={[styles.page, { width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
      >
        <View
          style={[
            styles.frame,
            {
              width: width * 0.7,
              height: Math.min(height, 200),
              borderRadius: getHorizontalSize(16),
            },
          ]}
        >
          {items[wrap(k, count)]}
        </View>
      </Animated.View>,
    );
  }
  return (
    <View
      testID="banner-carousel"
      style={[styles.track, { width, height }]}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
      onPointerLeave={() => setTouched(false)}
      {...motion.responder.panHandlers}
    >
      {slides}
    </View>
  );
}

const styles = StyleSheet.create({
  // Offsets are physical: the track places its pages itself, by language.
  track: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

import { type ReactElement, useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePageVisible } from '@/core/navigation';
import { getHorizontalSize, size } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';

const AUTOPLAY_MS = 4000;
const TURN_MS = 800;
const SETTLE_MS = 300;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** The pages beside the centre one are drawn at this scale. */
const SIDE_SCALE = 0.7;
/** Pages drawn on each side of the current one. */
const AROUND = 2;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** Where the track is or is moving to, and how (a duration of 0 moves at once). */
interface Move {
  readonly to: number;
  readonly ms: number;
  readonly easing: string;
}

/** What outlives renders: the drag, the timer of the move under way, the autoplay's period. */
class CarouselGesture {
  private pageWidth = 1;
  private sign = 1;
  /** The page the track was at or moving to when the drag began. */
  private from = 0;
  /** Where the track is or is moving to. */
  target = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the last turn of its own began (ms), so that turns begin a whole period apart. */
  private autoTurnStartedAt: number | null = null;
  readonly responder;

  constructor(
    private readonly setMove: (move: Move) => void,
    private readonly setBase: (page: number) => void,
    private readonly setDrag: (dx: number | null) => void,
    private readonly setTouched: (touched: boolean) => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, state) =>
        Math.abs(state.dx) > 8 && Math.abs(state.dx) > Math.abs(state.dy),
      onPanResponderGrant: () => {
        this.restartAutoplay();
        this.from = this.target;
        this.setTouched(true);
        this.setDrag(0);
      },
      onPanResponderMove: (_, state) => this.setDrag(state.dx),
      onPanResponderRelease: (_, state) => {
        const moved = -((state.dx + state.vx * 60) * this.sign) / this.pageWidth;
        const step = Math.max(-1, Math.min(1, Math.round(moved)));
        this.setDrag(null);
        this.setTouched(false);
        this.moveTo(this.from + step, SETTLE_MS, EASE_OUT_CUBIC);
      },
      onPanResponderTerminate: () => {
        this.setDrag(null);
        this.setTouched(false);
        this.moveTo(this.from, SETTLE_MS, EASE_OUT_CUBIC);
      },
    });
  }

  /** Moves the track to a page; the window of pages is re-centred there once it arrives. */
  moveTo(page: number, ms: number, easing: string): void {
    this.target = page;
    this.setMove({ to: page, ms, easing });
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.setBase(page);
    }, ms);
  }

  /** The wait before the next turn of its own: a whole period after the last one began. */
  autoplayDelay(): number {
    const started = this.autoTurnStartedAt;
    return Math.max(0, AUTOPLAY_MS - (started === null ? 0 : Date.now() - started));
  }

  turnByItself(from: number): void {
    this.autoTurnStartedAt = Date.now();
    this.moveTo(from + 1, TURN_MS, FAST_OUT_SLOW_IN);
  }

  configure(pageWidth: number, sign: number): void {
    this.pageWidth = pageWidth;
    this.sign = sign;
  }

  /** After a touch, or while the page is covered, the period starts anew. */
  restartAutoplay(): void {
    this.autoTurnStartedAt = null;
  }

  dispose(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
  }
}

/**
 * The home page's banner carousel in the browser: pages 0.8 of the width at an aspect ratio of 2,
 * the centre page enlarged, endless both ways, turning by itself every 4 seconds and pausing
 * while touched or while its page is covered. In Arabic the next page comes in from the left.
 *
 * A turn is one render that sets where the pages go and a CSS transition that moves them there,
 * then one render that re-centres the window of pages: nothing renders between turns.
 */
export function BannerCarousel({ items }: { items: readonly ReactElement[] }) {
  const width = size().width;
  const height = width / 2;
  const pageWidth = width * 0.8;
  const count = items.length;
  // Pages are placed by physical offsets, mirrored for a right-to-left language.
  const sign = pick(1, -1);
  const visible = usePageVisible();

  const [base, setBase] = useState(0);
  const [move, setMove] = useState<Move>({ to: 0, ms: 0, easing: FAST_OUT_SLOW_IN });
  /** The finger's horizontal travel while the track is dragged, else null. */
  const [drag, setDrag] = useState<number | null>(null);
  const [touched, setTouched] = useState(false);
  const [gesture] = useState(() => new CarouselGesture(setMove, setBase, setDrag, setTouched));
  const turning = move.to !== base;

  useEffect(() => {
    gesture.configure(pageWidth, sign);
  }, [gesture, pageWidth, sign]);

  useEffect(() => () => gesture.dispose(), [gesture]);

  useEffect(() => {
    if (count < 2 || touched || !visible) {
      gesture.restartAutoplay();
      return undefined;
    }
    if (turning) return undefined;
    const timer = setTimeout(() => gesture.turnByItself(base), gesture.autoplayDelay());
    return () => clearTimeout(timer);
  }, [gesture, base, touched, count, visible, turning]);

  if (count === 0) return null;
  const around = count < 2 ? 0 : AROUND;
  const position = move.to - ((drag ?? 0) * sign) / pageWidth;
  const transition: ViewStyle =
    drag === null && move.ms > 0
      ? ({
          transitionProperty: 'transform',
          transitionDuration: `${move.ms}ms`,
          transitionTimingFunction: move.easing,
        } as ViewStyle)
      : {};
  const centre = (width - pageWidth) / 2;
  const slides: ReactElement[] = [];
  for (let k = base - around; k <= base + around; k += 1) {
    const distance = k - position;
    const translateX = centre + distance * pageWidth * sign;
    const scale = 1 - (1 - SIDE_SCALE) * Math.min(1, Math.abs(distance));
    slides.push(
      <View
        key={k}
        aria-hidden={k !== base}
        style={[
          styles.page,
          { width: pageWidth, height, transform: [{ translateX }, { scale }] },
          transition,
        ]}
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
      </View>,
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
      {...gesture.responder.panHandlers}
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

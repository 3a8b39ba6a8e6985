import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import {
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { pressOnSpace } from './keys';
import { touchTarget } from './touch_target';

/**
 * A row of tabs: the selected tab's label and its underline (2 high) in light blue, the others'
 * labels grey. Labels are already translated.
 */
export const TabBar = observer(function TabBar({
  labels,
  selected,
  onSelect,
  testID,
  style,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab's testID is this plus "-" and its position. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="tablist" testID={testID} style={[styles.bar, style]}>
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            role="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            {...pressOnSpace(() => onSelect(index))}
            style={[styles.tabArea, touchTarget(Infinity, 2 * getVerticalSize(10) + 15)]}
          >
            <View
              style={[
                styles.tab,
                { paddingVertical: getVerticalSize(10) },
                active && styles.tabSelected,
              ]}
            >
              <Text
                numberOfLines={1}
                style={copyWith(AppStyle.TajawalBold, {
                  fontSize: getFontSize(15),
                  color: active ? ColorConstant.lightBlueA700 : ColorConstant.gray600,
                })}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/** How far a finger must travel sideways before a swipe turns the page. */
const SWIPE_DISTANCE = 50;

/**
 * The page a sideways swipe of `dx` turns to: a swipe towards the reading direction's start
 * (left in English, right in Arabic) shows the next page. Undefined when it turns nothing.
 */
export function swipeTarget(
  dx: number,
  selected: number,
  count: number,
  english: boolean,
): number | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE) return undefined;
  const towardsEnd = english ? dx < 0 : dx > 0;
  const next = selected + (towardsEnd ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

/**
 * The page of the selected tab; a sideways swipe turns to the next or previous tab (towards the
 * reading direction's end or start), reported through `onSwipe`.
 */
export function SwipePages({
  count,
  selected,
  onSwipe,
  children,
  testID,
}: {
  count: number;
  selected: number;
  onSwipe: (index: number) => void;
  children: ReactNode;
  testID?: string;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed before the page's own lists see the move: only a clearly sideways drag.
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, gesture) => {
          const english = pick(true, false);
          const next = swipeTarget(gesture.dx, selected, count, english);
          if (next !== undefined) onSwipe(next);
        },
      }),
    [count, selected, onSwipe],
  );
  return (
    <View testID={testID} style={styles.pages} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tabArea: { flex: 1 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: ColorConstant.transparent,
  },
  tabSelected: { borderBottomColor: ColorConstant.lightBlueA700 },
  pages: { flex: 1 },
});

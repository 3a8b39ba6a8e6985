import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CommonImageView } from '@/widgets/common_image_view';

import type { ShellTab } from '../models/shell_tabs';

const ICON_SIZE = 24;
const BAR_HEIGHT = 56;
const RAISED_SIZE = 52;

/** The bottom navigation bar whose active item is raised above it. */
export const RaisedBottomBar = observer(function RaisedBottomBar({
  tabs,
  active,
  onTap,
}: {
  tabs: readonly ShellTab[];
  active: number;
  onTap: (index: number) => void;
}) {
  // Scaled when drawn: the top inset is known only once the root has been laid out.
  const barHeight = { height: getVerticalSize(BAR_HEIGHT) };
  const raised = {
    width: getHorizontalSize(RAISED_SIZE),
    height: getHorizontalSize(RAISED_SIZE),
    borderRadius: getHorizontalSize(RAISED_SIZE / 2),
    transform: [{ translateY: -getVerticalSize(18) }],
  };
  return (
    <View style={[styles.bar, barHeight]} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            role="tab"
            aria-label={tr(tab.labelKey)}
            aria-selected={selected}
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => onTap(index)}
          >
            <View style={selected ? [styles.raised, raised] : styles.flat}>
              <CommonImageView
                svgPath={tab.icon}
                width={ICON_SIZE}
                height={ICON_SIZE}
                color={selected ? ColorConstant.lightBlueAccent : ColorConstant.black900}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorConstant.whiteA700,
    boxShadow: `0px -1px 4px 0px ${ColorConstant.black90019}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flat: { alignItems: 'center', justifyContent: 'center' },
  raised: {
    backgroundColor: ColorConstant.whiteA700,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px 0px ${ColorConstant.black9003f}`,
  },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { PageHeader } from '@/widgets/page_header';

import { AwardsScreen } from './awards_screen/awards_screen';
import { REWARD_TABS, RewardController } from './controller/reward_controller';
import { EarnPointsPage } from './earn_points_page/earn_points_page';
import { PartnersPage } from './partners_page/partners_page';
import { SubstitutionPage } from './substitution_page/substitution_page';

const TAB_VIEWS = [EarnPointsPage, SubstitutionPage, AwardsScreen, PartnersPage];

/** The rewards page: the points card and four tabs of sample content. */
export const RewardScreen = observer(function RewardScreen() {
  const controller = useController(RewardController);
  const tabs = controller.group3Controller;
  const pager = useRef<ScrollView>(null);
  const viewWidth = size().width - 24;

  // A tap on a tab moves the views; a swipe moves the selection (below).
  useEffect(() => {
    pager.current?.scrollTo({ x: tabs.index * viewWidth, animated: true });
  }, [tabs.index, viewWidth]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    tabs.animateTo(Math.round(Math.abs(x) / viewWidth));
  };

  const bold = (fontSize: number, color: string) =>
    copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(fontSize), color });

  return (
    <SafeAreaView testID="reward-screen" style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_rewards')} />
      <ScrollView>
        <View style={styles.card}>
          <Image
            source={bitmapAsset(ImagePaths.imgGift1)}
            style={{ width: getFontSize(124), height: getFontSize(124), margin: 16 }}
          />
          <View>
            <Text style={bold(14, ColorConstant.gray901)}>{tr('lbl_my_points')}</Text>
            <Text testID="reward-points" style={{ marginTop: 8 }}>
              <Text style={bold(16, ColorConstant.lightBlueA700)}>600 </Text>
              <Text style={bold(16, ColorConstant.gray600)}>{tr('lbl_point')}</Text>
            </Text>
          </View>
        </View>
        <View style={{ height: 20 }} />
        <View role="tablist" style={styles.tabBar}>
          {REWARD_TABS.map((key, index) => {
            const selected = tabs.index === index;
            return (
              <Pressable
                key={key}
                testID={`reward-tab-${index}`}
                role="tab"
                aria-selected={selected}
                onPress={() => tabs.animateTo(index)}
                style={[
                  styles.tab,
                  selected && {
                    borderBottomWidth: getHorizontalSize(1),
                    borderBottomColor: ColorConstant.lightBlueA700,
                  },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={copyWith(AppStyle.TajawalRegular, {
                    fontSize: getFontSize(14),
                    color: selected ? ColorConstant.lightBlueA700 : ColorConstant.gray600,
                  })}
                >
                  {tr(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={pager}
          testID="reward-views"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          style={[styles.views, { height: size().height * 0.7, width: viewWidth }]}
        >
          {TAB_VIEWS.map((TabView, index) => (
            <View key={index} style={{ width: viewWidth }}>
              <TabView />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  card: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.whiteA700,
    marginHorizontal: 12,
    marginTop: 24,
    borderRadius: 8,
    shadowColor: ColorConstant.black9003f,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: ColorConstant.lightBlueA70019,
    marginStart: 10,
    marginTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  views: { marginHorizontal: 12, marginTop: 24 },
});

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigateBack, navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { OnThemeSurface, useInk } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';
import { AppIcon } from '@/widgets/app_icon';
import { CardList } from '@/widgets/card_list';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { touchTarget } from '@/widgets/touch_target';

import { BeneficiariesController } from './controller/beneficiaries_controller';
import { BeneficiariesItemWidget } from './widgets/beneficiaries_item_widget';

/** The family members; with the page value "home" it shows a back arrow. */
export const BeneficiariesScreen = observer(function BeneficiariesScreen({
  page,
}: {
  page?: string;
}) {
  // The page names no background of its own: the theme's (dark in the dark theme).
  const theme = useAppTheme();
  return (
    <SafeAreaView
      testID="beneficiaries-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={['top']}
    >
      <OnThemeSurface>
        <BeneficiariesPage page={page} />
      </OnThemeSurface>
    </SafeAreaView>
  );
});

/** The header and the list, in the page's ink. */
const BeneficiariesPage = observer(function BeneficiariesPage({ page }: { page?: string }) {
  const ink = useInk();
  const controller = useController(BeneficiariesController);
  const arrow = pick(ImagePaths.imgArrowleft, ImagePaths.imgArrowright);

  const onTapAddmember = () => void navigation.toNamed(AppRoutes.addMemberScreen);

  /** The list is read again when the edit page closes, saved or not. */
  const onEdit = (index: number) => {
    const item = controller.beneficiaries[index];
    if (!item) return;
    void navigation
      .toNamed(AppRoutes.editMemberScreen, {
        arguments: { beneficiariesItemModelObj: item.toJson() },
      })
      .then(() => controller.getList());
  };

  let body;
  if (!controller.isLoaded) {
    body = (
      <PageLoadingImage
        testID="beneficiaries-loading"
        style={styles.fill}
        load={controller.listLoad}
      />
    );
  } else if (controller.beneficiaries.length === 0) {
    body = (
      <View testID="beneficiaries-empty" style={[styles.fill, styles.centre]}>
        <AppIcon name="groups" size={100} color={ColorConstant.lightBlueA700} />
        <Text
          style={[
            copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() }),
            { marginTop: getVerticalSize(30) },
          ]}
        >
          {tr('no_beneficiaries')}
        </Text>
      </View>
    );
  } else {
    body = (
      <CardList
        testID="beneficiaries-list"
        style={styles.fill}
        data={controller.beneficiaries.slice()}
        keyExtractor={(item, index) => `${item.beneficiary_id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <BeneficiariesItemWidget
            item={item}
            index={index}
            controller={controller}
            onEdit={onEdit}
          />
        )}
        ListFooterComponent={<View style={{ height: 20 }} />}
        itemHeight={MEMBER_CARD_HEIGHT}
      />
    );
  }

  const add = getFontSize(40);
  return (
    <>
      <View style={[styles.header, { paddingHorizontal: getHorizontalSize(16) }]}>
        {page === 'home' && (
          <Pressable
            testID="beneficiaries-back"
            role="button"
            aria-label={tr('a11y_back')}
            onPress={() => navigateBack()}
            style={touchTarget(getHorizontalSize(19), getVerticalSize(14))}
          >
            <CommonImageView
              svgPath={arrow}
              height={getVerticalSize(14)}
              width={getHorizontalSize(19)}
            />
          </Pressable>
        )}
        <Text
          role="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(20), color: ink.text() }),
            styles.title,
          ]}
        >
          {tr('lbl_beneficiaries')}
        </Text>
        <Pressable
          testID="beneficiaries-add"
          role="button"
          aria-label={tr('lbl_add_member')}
          onPress={onTapAddmember}
          style={touchTarget(add, add)}
        >
          <View style={[styles.add, { width: add, height: add, borderRadius: add / 2 }]}>
            <AppIcon name="add" size={getFontSize(24)} color={ColorConstant.whiteA700} />
          </View>
        </Pressable>
      </View>
      {body}
    </>
  );
});

/** About how tall a member's card is, with the space above it. */
const MEMBER_CARD_HEIGHT = 210;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    columnGap: 12,
  },
  title: { flexShrink: 1 },
  add: {
    backgroundColor: ColorConstant.lightBlueA700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

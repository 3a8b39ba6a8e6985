/*
 * Draws the controller's specialties as a two-column grid under a header, or a centred icon and
 * text while the list is empty. The empty view covers three cases alike: a request in flight, an
 * empty reply and a failure, which also brings the controller's dialog. Each cell receives its
 * computed width and a tap handler that opens the doctor list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageHeader } from '@/widgets/page_header';

import { SpecialtiesController } from './controller/specialties_controller';
import type { Major } from './models/major';
import { SpecialtiesItemWidget } from './widgets/specialties_item_widget';

/** A tap on a specialty opens the doctor list filtered by it. */
export function onTapSpecialty(major: Major): void {
  // The whole record travels as the route argument, so the doctor list gets the name along with
  // the id.
  void navigation.toNamed(AppRoutes.allDoctorsScreen, { arguments: major });
}

/** The specialties grid, the first step of booking a visit. */
export const SpecialtiesScreen = observer(function SpecialtiesScreen() {
  const controller = useController(SpecialtiesController);
  // Read during render so that `observer` tracks it; the controller assigns a new array after the
  // reply, and that redraws the page.
  const majors = controller.majors;
  const inset = getHorizontalSize(16);
  const gap = getHorizontalSize(12);
  // Two cells, one gap and an inset on each side fill the screen width. With a width of 390, an
  // inset of 16 and a gap of 12, a cell gets (390 - 32 - 12) / 2 = 173. The grid below must use
  // the same inset and gap, or its rows no longer fit.
  const cellWidth = (size().width - inset * 2 - gap) / 2;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_specialties')} />
      {majors.length === 0 ? (
        <View testID="specialties-empty" style={styles.empty}>
          <CommonImageView
            svgPath={ImagePaths.iconListAlt}
            width={100}
            height={100}
            color={ColorConstant.blueAccent}
          />
          <Text
            style={[
              copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
              styles.emptyText,
              { marginTop: getVerticalSize(30) },
            ]}
          >
            {tr('no_specialties')}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="specialties-grid"
          data={majors}
          numColumns={2}
          keyExtractor={(major, index) => `${major.major_id ?? ''}-${index}`}
          bounces
          alwaysBounceVertical
          contentContainerStyle={{ padding: inset, rowGap: getVerticalSize(15) }}
          columnWrapperStyle={{ columnGap: gap }}
          renderItem={({ item }) => (
            <SpecialtiesItemWidget
              major={item}
              width={cellWidth}
              onTap={() => onTapSpecialty(item)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});

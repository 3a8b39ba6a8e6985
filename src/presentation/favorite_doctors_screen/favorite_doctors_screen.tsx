import { observer } from 'mobx-react-lite';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getVerticalSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageHeader } from '@/widgets/page_header';

import { FavoriteDoctorsController } from './controller/favorite_doctors_controller';
import { FavoriteDoctorsitemWidget } from './widgets/favorite_doctorsitem_widget';

/** The signed-in user's favourite doctors. */
export const FavoriteDoctorsScreen = observer(function FavoriteDoctorsScreen() {
  const controller = useController(FavoriteDoctorsController);
  let body;
  if (!controller.isLoaded) {
    body = (
      <View style={styles.centre}>
        <Image
          testID="favorites-loading"
          source={bitmapAsset(ImagePaths.loading)}
          style={styles.loading}
        />
      </View>
    );
  } else if (controller.favoriteDoctors.length === 0) {
    body = (
      <View testID="favorites-empty" style={styles.centre}>
        <CommonImageView
          svgPath={ImagePaths.iconFavorite}
          width={100}
          height={100}
          color={ColorConstant.redAccent}
        />
        <Text
          style={[
            copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
            styles.emptyText,
            { marginTop: getVerticalSize(30) },
          ]}
        >
          {tr('no_fav')}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="favorites-list"
        data={controller.favoriteDoctors}
        keyExtractor={(doctor, index) => `${doctor.doctor_id ?? ''}-${index}`}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingVertical: getVerticalSize(16), rowGap: 16 }}
        renderItem={({ item }) => (
          <FavoriteDoctorsitemWidget doctor={item} controller={controller} />
        )}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('msg_favorite_doctor')} />
      {body}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
  emptyText: { textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { CommonImageView } from '@/widgets/common_image_view';

import { SplashController } from './controller/splash_controller';

/** The first page of every start: the logo and the picture; its controller's timer leaves it. */
export const SplashScreen = observer(function SplashScreen() {
  useController(SplashController);
  return (
    <ScrollView
      testID="splash-screen"
      style={styles.page}
      contentContainerStyle={[styles.column, { width: size().width }]}
    >
      <View style={styles.centre}>
        <CommonImageView
          testID="splash-logo"
          svgPath={ImagePaths.imgLogo}
          width={getHorizontalSize(214)}
          height={getVerticalSize(70)}
          placeHolder={ImagePaths.imageNotFound}
        />
      </View>
      <View style={styles.end}>
        <CommonImageView
          testID="splash-picture"
          imagePath={ImagePaths.imgFav}
          width={getHorizontalSize(200)}
          height={getVerticalSize(220)}
          placeHolder={ImagePaths.imageNotFound}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  column: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});

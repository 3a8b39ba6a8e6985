import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { DoctorController } from '../controller/doctor_controller';
import { showGalleryPhoto } from './widgets/gallery_photo_dialog';

const COLUMNS = 3;
const GAP = 4;

/** The side of a square cell of the grid in a row of the given width. */
export function galleryCellSize(rowWidth: number): number {
  return Math.floor((rowWidth - GAP * (COLUMNS - 1)) / COLUMNS);
}

/** The gallery section: the doctor's photos three to a row; a tap enlarges one. */
export const GalleryScreen = observer(function GalleryScreen() {
  const controller = useController(DoctorController);
  const ink = useInk();
  const [width, setWidth] = useState(0);

  if (!controller.isGalleryLoaded) {
    return <PageLoadingImage testID="gallery-loading" style={styles.fill} />;
  }
  if (controller.galleryList.length === 0) {
    return (
      <View testID="gallery-empty" style={[styles.fill, styles.centred]}>
        <CommonImageView
          svgPath={ImagePaths.iconImage}
          width={100}
          height={100}
          color={ColorConstant.lightBlueA700}
        />
        <Text
          style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() })}
        >
          {tr('no_images')}
        </Text>
      </View>
    );
  }
  const cell = galleryCellSize(width);
  return (
    <ScrollView
      testID="gallery-grid"
      style={styles.fill}
      nestedScrollEnabled
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.grid}>
        {cell > 0 &&
          controller.galleryList.map((photo, index) => (
            <Pressable
              key={index}
              testID={`gallery-photo-${index}`}
              role="button"
              onPress={() => showGalleryPhoto(photo.image)}
            >
              <CommonImageView
                url={photo.image}
                imagePath={ImagePaths.imageNotFound}
                width={cell}
                height={cell}
                radius={16}
              />
            </Pressable>
          ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});

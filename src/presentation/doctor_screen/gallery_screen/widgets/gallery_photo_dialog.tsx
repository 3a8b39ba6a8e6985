import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { OnThemeSurface, useInk } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';
import { CloseIcon } from '@/widgets/icons';

/** The dialog's own insets and corners, in logical pixels as the toolkit's alert has them. */
const PADDING = 16;

/** The close icon, in the theme's icon colour on the dialog's dark surface. */
function CloseButton() {
  const ink = useInk();
  return (
    <Pressable
      testID="gallery-photo-close"
      role="button"
      aria-label={tr('Close')}
      hitSlop={8}
      onPress={() => navigateBack()}
      style={styles.close}
    >
      <CloseIcon size={24} color={ink.icon(ColorConstant.gray902)} />
    </Pressable>
  );
}

/**
 * A gallery photo enlarged: a close icon at the end of the title row over the photo, loaded
 * straight from the network (no disk cache). An entry without an address shows the not-found
 * picture. The toolkit's own dialog: the theme's dialog surface.
 */
function GalleryPhotoDialog({ image }: { image: string | undefined }) {
  const theme = useAppTheme();
  const width = size().width * 0.8;
  const [ratio, setRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  const source = image && !failed ? { uri: image } : bitmapAsset(ImagePaths.imageNotFound);
  return (
    <View
      testID="gallery-photo-dialog"
      style={[styles.dialog, { backgroundColor: theme.dialogBackgroundColor }]}
    >
      <View style={styles.titleRow}>
        <OnThemeSurface kind="dialog">
          <CloseButton />
        </OnThemeSurface>
      </View>
      <Image
        testID="gallery-photo-large"
        source={source}
        resizeMode="contain"
        onLoad={(event) => {
          const loaded = event.nativeEvent.source;
          if (loaded && loaded.width > 0 && loaded.height > 0) {
            setRatio(loaded.width / loaded.height);
          }
        }}
        onError={() => setFailed(true)}
        style={{ width, height: Math.min(width / ratio, size().height * 0.6) }}
      />
    </View>
  );
}

export function showGalleryPhoto(image: string | undefined): OverlayHandle {
  return navigation.showDialog(() => <GalleryPhotoDialog image={image} />, {
    name: '/gallery_photo_dialog',
    label: tr('lbl_gallery'),
  });
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 28,
    padding: PADDING,
    alignItems: 'center',
  },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

import { Image, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { getFontSize } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomIconButton, IconButtonShape, IconButtonVariant } from '@/widgets/custom_icon_button';

import { showPhotoSourceSheet } from './photo_source_sheet';

/**
 * The photo of an edit page, round and `side` wide: the one picked there, else the stored one,
 * else the placeholder. `inset` draws the stored one that much smaller on every side.
 */
export function ChosenPhoto({
  testID,
  picked,
  stored,
  side,
  inset = 0,
}: {
  /** Suffixed with "-picked", "-stored" or "-default". */
  testID: string;
  picked: PickedImage | null;
  stored: string;
  side: number;
  inset?: number;
}) {
  if (picked) {
    return (
      <Image
        testID={`${testID}-picked`}
        source={{ uri: picked.uri }}
        resizeMode="cover"
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
    );
  }
  if (stored !== '') {
    const inner = side - 2 * inset;
    const photo = (
      <CommonImageView
        testID={`${testID}-stored`}
        url={stored}
        width={inner}
        height={inner}
        fit="cover"
        radius={inner / 2}
      />
    );
    return inset === 0 ? photo : <View style={{ padding: inset }}>{photo}</View>;
  }
  return (
    <CommonImageView
      testID={`${testID}-default`}
      svgPath={ImagePaths.imgUser2}
      width={side}
      height={side}
    />
  );
}

/** The round pencil button over an edit page's photo: it asks where the new photo comes from. */
export function PhotoEditButton({
  testID,
  onSource,
}: {
  testID: string;
  onSource: (source: ImageSource) => Promise<void>;
}) {
  return (
    <CustomIconButton
      testID={testID}
      height={48}
      width={48}
      shape={IconButtonShape.CircleBorder24}
      variant={IconButtonVariant.OutlineGray300}
      accessibilityLabel={tr('a11y_change_photo')}
      onTap={() => showPhotoSourceSheet(onSource)}
    >
      <CommonImageView
        svgPath={ImagePaths.imgEdit}
        width={getFontSize(20)}
        height={getFontSize(20)}
      />
    </CustomIconButton>
  );
}

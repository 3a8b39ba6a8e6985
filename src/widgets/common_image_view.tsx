import { Pressable, View, type ViewStyle } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';

import { AssetPicture } from './asset_picture';
import { useCachedImage } from './cached_image';
import type { ImageFit } from './image_drawing';
import { LinearProgress } from './linear_progress';
import { StoredPicture } from './stored_picture';
import { SvgPictureView } from './svg_picture';

export type { ImageFit } from './image_drawing';
export { scopedSvgIds } from './image_drawing';

export interface CommonImageViewProps {
  /** A picture to download, through the disk cache. */
  url?: string | null;
  /** A bitmap among the app's assets ("assets/images/..."). */
  imagePath?: string | null;
  /** An SVG picture among the app's assets ("assets/images/....svg"). */
  svgPath?: string | null;
  height?: number;
  width?: number;
  /** Stretched to the box by default. */
  fit?: ImageFit;
  /** Shown in place of a picture that cannot be downloaded. */
  placeHolder?: string;
  /** Corner radius, in logical pixels. */
  radius?: number;
  border?: { readonly width: number; readonly color: string };
  /** The colour an SVG picture drawn in `currentColor` takes. */
  color?: string;
  onTap?: () => void;
  /** With `onTap`: what a screen reader says for the picture's button, already translated. */
  accessibilityLabel?: string;
  testID?: string;
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The app's one image view: an SVG asset, else a downloaded picture (the not-found picture when
 * it cannot be loaded), else a bitmap asset, else nothing at all.
 */
export function CommonImageView({
  url,
  imagePath,
  svgPath,
  height,
  width,
  fit = 'fill',
  placeHolder = ImagePaths.imageNotFound,
  radius,
  border,
  color,
  onTap,
  accessibilityLabel,
  testID,
}: CommonImageViewProps) {
  const frame: ViewStyle = {
    ...(radius !== undefined && { borderRadius: radius, overflow: 'hidden' }),
    ...(border && { borderWidth: border.width, borderColor: border.color }),
  };
  let content: React.ReactNode = null;
  if (present(svgPath)) {
    content = (
      <SvgPictureView
        path={svgPath}
        width={width}
        height={height}
        fit={fit}
        color={color}
        testID={testID}
      />
    );
  } else if (present(url)) {
    content = (
      <NetworkPicture
        url={url}
        width={width}
        height={height}
        fit={fit}
        placeHolder={placeHolder}
        testID={testID}
      />
    );
  } else if (present(imagePath)) {
    content = (
      <AssetPicture
        source={bitmapAsset(imagePath)}
        width={width}
        height={height}
        fit={fit}
        testID={testID}
      />
    );
  }
  if (content === null) return null;
  const framed = radius !== undefined || border ? <View style={frame}>{content}</View> : content;
  return onTap ? (
    <Pressable onPress={onTap} role="button" aria-label={accessibilityLabel}>
      {framed}
    </Pressable>
  ) : (
    framed
  );
}

interface PictureProps {
  width?: number;
  height?: number;
  fit: ImageFit;
  testID?: string;
}

function NetworkPicture({
  url,
  width,
  height,
  fit,
  placeHolder,
  testID,
}: PictureProps & { url: string; placeHolder: string }) {
  const { state, failed } = useCachedImage(url);
  if (state.kind === 'loading') return <LinearProgress testID={testID} />;
  if (state.kind === 'failed') {
    return (
      <AssetPicture
        source={bitmapAsset(placeHolder)}
        width={width}
        height={height}
        fit="fill"
        testID={testID}
      />
    );
  }
  return (
    <StoredPicture
      uri={state.uri}
      width={width}
      height={height}
      fit={fit}
      onError={failed}
      testID={testID}
    />
  );
}

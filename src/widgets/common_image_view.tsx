import { useEffect, useId, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { bitmapAsset, ImagePaths, svgPicture } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { tr } from '@/localization/translations';

import { useCachedImage } from './cached_image';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover';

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

const RESIZE: Record<ImageFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
};

const ASPECT: Record<ImageFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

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

/**
 * The drawing with its ids (gradients, clip paths) made its own: the same picture on a hidden
 * page below would otherwise hold the ids first, and the visible one would lose its fills.
 */
export function scopedSvgIds(xml: string, scope: string): string {
  const ids = [...xml.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]!);
  let scoped = xml;
  for (const id of ids) {
    const own = `${id}-${scope}`;
    scoped = scoped
      .split(`id="${id}"`)
      .join(`id="${own}"`)
      .split(`url(#${id})`)
      .join(`url(#${own})`)
      .split(`href="#${id}"`)
      .join(`href="#${own}"`);
  }
  return scoped;
}

function SvgPictureView({
  path,
  width,
  height,
  fit,
  color,
  testID,
}: PictureProps & { path: string; color?: string }) {
  const picture = svgPicture(path);
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const xml = useMemo(() => (picture ? scopedSvgIds(picture.xml, scope) : ''), [picture, scope]);
  if (!picture) {
    console.warn(`No SVG picture at ${path}`);
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  return (
    <SvgXml
      testID={testID}
      xml={xml}
      width={width ?? picture.width}
      height={height ?? picture.height}
      preserveAspectRatio={ASPECT[fit]}
      {...(color !== undefined && { color })}
    />
  );
}

function AssetPicture({
  source,
  width,
  height,
  fit,
  testID,
}: PictureProps & { source: ImageSourcePropType | undefined }) {
  if (source === undefined) return <View testID={testID} style={{ width, height }} />;
  return (
    <Image testID={testID} source={source} resizeMode={RESIZE[fit]} style={{ width, height }} />
  );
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
    <Image
      testID={testID}
      source={{ uri: state.uri }}
      resizeMode={RESIZE[fit]}
      style={{ width, height }}
      onError={failed}
    />
  );
}

const BAR = 12;

/** An indeterminate progress bar in a 30 by 30 box. */
function LinearProgress({ testID }: { testID?: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        // It moves the bar's start edge, which follows the language's direction.
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [offset]);
  const start = offset.interpolate({ inputRange: [0, 1], outputRange: [-BAR, 30] });
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={tr('a11y_loading')}
      style={styles.track}
    >
      <Animated.View style={[styles.bar, { start }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 30,
    height: 30,
    overflow: 'hidden',
    backgroundColor: ColorConstant.gray302,
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAR,
    backgroundColor: ColorConstant.gray300,
  },
});

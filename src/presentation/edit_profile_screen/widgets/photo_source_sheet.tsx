import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import type { ImageSource } from '@/platform/image_picker';
import { AppStyle, copyWith } from '@/theme/app_style';
import { OnThemeSurface, useInk } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';

/** The sheet's heading, the same in every language. */
export const UPLOAD_FROM = 'Upload from';

function GalleryIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18l5-5 3 3 3-4 5 6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function CameraIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h3.5L9 5.5h6L16.5 8H20a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.2} r={3.6} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

function Choice({
  label,
  icon,
  onPress,
  textColor,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  textColor: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.choice}
    >
      <View
        style={[
          styles.circle,
          { width: getFontSize(46), height: getFontSize(46), borderRadius: getFontSize(46) / 2 },
        ]}
      >
        {icon}
      </View>
      <Text
        style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14), color: textColor })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The heading: near-black, which the dark sheet could not show, so there the theme's text. */
function Heading() {
  const ink = useInk();
  return (
    <Text
      style={[
        copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() }),
        styles.title,
      ]}
    >
      {UPLOAD_FROM}
    </Text>
  );
}

/**
 * The sheet's surface, its icons and their captions name no colour: the theme's (dark in the
 * dark theme); the grab bar and the circles keep theirs, the heading too where it reads.
 */
const PhotoSourceSheet = observer(function PhotoSourceSheet({
  onPick,
}: {
  onPick: (source: ImageSource) => void;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID="photo-sheet"
      style={[
        styles.sheet,
        { height: getVerticalSize(200), width: size().width, backgroundColor: theme.canvasColor },
      ]}
    >
      <View style={[styles.handle, { width: size().width * 0.3, height: getVerticalSize(4) }]} />
      <OnThemeSurface kind="canvas">
        <Heading />
      </OnThemeSurface>
      <View style={[styles.choices, { gap: getHorizontalSize(100) }]}>
        <Choice
          testID="photo-gallery"
          label={tr('lbl_gallery')}
          icon={<GalleryIcon color={theme.iconColor} />}
          textColor={theme.textColor}
          onPress={() => onPick('gallery')}
        />
        <Choice
          testID="photo-camera"
          label={tr('camera')}
          icon={<CameraIcon color={theme.iconColor} />}
          textColor={theme.textColor}
          onPress={() => onPick('camera')}
        />
      </View>
    </View>
  );
});

/**
 * Opens the photo sheet; a choice asks `pick` for one photo from its source, and the sheet
 * closes once the picker has returned.
 */
export function showPhotoSourceSheet(pick: (source: ImageSource) => Promise<void>): OverlayHandle {
  let sheet: OverlayHandle | null = null;
  const onPick = (source: ImageSource) => {
    void pick(source).finally(() => sheet?.close());
  };
  sheet = navigation.showBottomSheet(() => <PhotoSourceSheet onPick={onPick} />, {
    name: '/photo_sheet',
    label: tr('a11y_change_photo'),
  });
  return sheet;
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    paddingTop: 12,
  },
  handle: { borderRadius: 2, backgroundColor: ColorConstant.black900 },
  title: { marginTop: 16 },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  choice: { alignItems: 'center' },
  circle: {
    borderWidth: 1,
    borderColor: ColorConstant.black900,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});

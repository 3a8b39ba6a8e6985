import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';

import { CommonImageView } from './common_image_view';

/** The app's icons by name: 24 by 24 SVG assets drawn in `currentColor`. */
const ICONS = {
  add: ImagePaths.iconAdd,
  'arrow-drop-down': ImagePaths.iconArrowDropDown,
  'arrow-forward': ImagePaths.iconArrowForward,
  'arrow-forward-ios': ImagePaths.iconArrowForwardIos,
  article: ImagePaths.iconArticle,
  'calendar-month': ImagePaths.iconCalendarMonth,
  'calendar-today': ImagePaths.iconCalendarToday,
  'card-giftcard': ImagePaths.iconCardGiftcard,
  check: ImagePaths.iconCheck,
  'collections-bookmark': ImagePaths.iconCollectionsBookmark,
  edit: ImagePaths.iconEdit,
  error: ImagePaths.iconError,
  groups: ImagePaths.iconGroups,
  info: ImagePaths.iconInfo,
  'keyboard-arrow-down': ImagePaths.iconKeyboardArrowDown,
  'keyboard-arrow-up': ImagePaths.iconKeyboardArrowUp,
  language: ImagePaths.iconLanguage,
  list: ImagePaths.iconList,
  lock: ImagePaths.iconLock,
  mars: ImagePaths.iconMars,
  'medical-information': ImagePaths.iconMedicalInformation,
  notifications: ImagePaths.iconNotifications,
  'privacy-tip': ImagePaths.iconPrivacyTip,
  'question-mark': ImagePaths.iconQuestionMark,
  share: ImagePaths.iconShare,
  star: ImagePaths.iconStar,
  sunny: ImagePaths.iconSunny,
  timer: ImagePaths.iconTimer,
  venus: ImagePaths.iconVenus,
  visibility: ImagePaths.iconVisibility,
  'visibility-off': ImagePaths.iconVisibilityOff,
} as const;

export type AppIconName = keyof typeof ICONS;

/** Every icon name; for tests. */
export const appIconNames = Object.keys(ICONS) as AppIconName[];

export interface AppIconProps {
  name: AppIconName;
  /** Width and height, in logical pixels. */
  size: number;
  color: string;
  /** Placement of the icon's box (margins, a mirroring transform). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's icons, `size` square, in `color`. */
export function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <CommonImageView
        svgPath={ICONS[name]}
        width={size}
        height={size}
        fit="contain"
        color={color}
      />
    </View>
  );
}

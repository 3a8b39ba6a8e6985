import { Pressable, StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { socialPages } from '@/core/config';
import { getPadding, paddingStyle } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { CommonImageView } from '@/widgets/common_image_view';

const LINKS = [
  {
    testID: 'social-facebook',
    label: 'a11y_facebook',
    icon: ImagePaths.faceicon,
    address: socialPages.facebook,
  },
  {
    testID: 'social-instagram',
    label: 'a11y_instagram',
    icon: ImagePaths.instaicon,
    address: socialPages.instagram,
  },
  {
    testID: 'social-linkedin',
    label: 'a11y_linkedin',
    icon: ImagePaths.linkedin,
    address: socialPages.linkedin,
  },
] as const;

/**
 * The service's Facebook, Instagram and LinkedIn pages, in this order; each page that shows the
 * row says how it opens an address (and what it tells when that fails).
 */
export function SocialLinksRow({ onOpen }: { onOpen: (address: string) => void }) {
  return (
    <View style={styles.row}>
      {LINKS.map((link) => (
        <Pressable
          key={link.testID}
          testID={link.testID}
          role="link"
          aria-label={tr(link.label)}
          onPress={() => onOpen(link.address())}
          style={paddingStyle(getPadding({ all: 8 }))}
        >
          <CommonImageView svgPath={link.icon} height={40} width={40} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

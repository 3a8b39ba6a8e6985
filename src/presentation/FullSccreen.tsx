import { Image, StyleSheet, View } from 'react-native';

import { useRoute } from '@/core/navigation/hooks';
import { PageHeader } from '@/widgets/page_header';

/** The route's argument: a map whose "image" holds the picture's address. */
function imageOf(argument: unknown): string {
  const image =
    argument !== null && typeof argument === 'object'
      ? (argument as Record<string, unknown>).image
      : undefined;
  if (typeof image !== 'string') throw new Error('"/full_screen" needs an "image" address');
  return image;
}

/**
 * One network picture as large as the screen allows, whole and centred, under a header with the
 * back tile; loaded straight from the network. A picture that cannot be loaded leaves the area
 * empty.
 */
export function FullScreenPage() {
  const image = imageOf(useRoute().arguments);
  return (
    <View style={styles.page}>
      <PageHeader />
      <Image
        testID="full-screen-image"
        source={{ uri: image }}
        resizeMode="contain"
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, width: '100%' },
});

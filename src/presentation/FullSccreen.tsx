import { Image, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/widgets/page_header';

/**
 * One network picture as large as the screen allows, whole and centred, under a header with the
 * back tile; loaded straight from the network. A picture that cannot be loaded leaves the area
 * empty.
 */
export function FullScreenPage({ image }: { image: string }) {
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

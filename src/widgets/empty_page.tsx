import { View } from 'react-native';

/** A page that shows nothing; stands for screens that have not been built yet. */
export function EmptyPage() {
  return <View style={{ flex: 1 }} />;
}

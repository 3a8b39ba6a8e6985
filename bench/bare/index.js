// The bare page of the web benchmark: one counter screen, nothing else.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.root}>
      <Text testID="count" style={styles.count}>
        {count}
      </Text>
      <Pressable testID="increment" style={styles.button} onPress={() => setCount(count + 1)}>
        <Text style={styles.label}>Add one</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Counter);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  count: { fontSize: 48, marginBottom: 24 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#2563eb',
  },
  label: { color: '#ffffff', fontSize: 16 },
});

/*
 * A static page with a centred title on white; it imports nothing but React Native, so it needs no
 * store, navigation or theme.
 */
import { StyleSheet, Text, View } from 'react-native';

// Shown until the route table is in place.
export default function StartPage() {
  return (
    <View style={styles.container} testID="app.start">
      <Text style={styles.title}>Lumo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 32, fontWeight: '700', color: '#B75BFC' },
});

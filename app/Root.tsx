import { StyleSheet, Text, View } from 'react-native';

/** The root component; start-up wraps it in the store, theme and navigation as they land. */
export function Root() {
  return (
    <View style={styles.container} accessibilityRole="none">
      <Text role="heading" aria-level={1} style={styles.title}>
        Quorvo
      </Text>
      <Text style={styles.subtitle}>Order ahead, earn Emberline Points.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, fontWeight: '700' },
  subtitle: { marginTop: 8, fontSize: 16 },
});

/**
 * Dev-only stand-in for the home screen's pull-to-refresh gesture, which a desktop browser
 * cannot drag: one press is one pull.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export default function PullControl({ onPull }: { onPull: () => void }) {
  return (
    <Pressable role="button" aria-label="Pull to refresh" style={styles.button} onPress={onPull}>
      <Text>Pull to refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12 },
});

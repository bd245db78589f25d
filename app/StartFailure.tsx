import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TRY_AGAIN, UNEXPECTED_ERROR } from '../common/failureText';
import launchScreen from '../platform/launch-screen';
import { brandColors } from './theme/brandColors';

/**
 * Drawn by the entry when the app's code could not be fetched: the app's failure text and a way
 * to load the page again. Only plain views, since the app's kit is part of what did not arrive.
 */
export function StartFailure() {
  useEffect(() => launchScreen.handOver(), []);
  return (
    <View style={styles.frame} role="alert">
      <Text style={styles.message}>{UNEXPECTED_ERROR}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => window.location.reload()}
        style={styles.action}
      >
        <Text style={styles.actionText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: brandColors.background,
  },
  message: { fontSize: 18, fontWeight: '700', color: brandColors.black, textAlign: 'center' },
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: brandColors.primary,
  },
  actionText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});

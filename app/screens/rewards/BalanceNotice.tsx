import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';

/** Why the points could not be read, over the balance last read, with a way to read again. */
export function BalanceNotice({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View
      role="alert"
      style={[styles.frame, { backgroundColor: theme.colors.error50 }]}
    >
      <Text text={failure} variant={theme.typography.bodyMedium} color={theme.colors.error700} />
      <Button text="Try again" size="small" variant="outlined" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 16, padding: 12, gap: 8, borderRadius: 12 },
});

import { View } from 'react-native';
import { useTheme } from '../../../library';

/** The profile stack's page for account deletion; the stack header names it. */
export function DeleteAccountScreen() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

import { View } from 'react-native';
import { useTheme } from '../../../library';

/** The profile stack's page for the password-reset link; the stack header names it. */
export function UpdatePasswordScreen() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

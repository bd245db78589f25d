import { View } from 'react-native';
import { useTheme } from '../../../library';

/** The profile stack's page for the member's names and details; the stack header names it. */
export function PersonalInfoScreen() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

import { View } from 'react-native';
import { useTheme } from '../../../library';

/** The profile stack's page for the member's saved cards; the stack header names it. */
export function CardsHistoryScreen() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

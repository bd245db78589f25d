/**
 * Our inline date picker. Phones would draw the community date-time picker here; this build has
 * no native module for it, so the phone form shows the chosen day as text.
 */
import { Text, View } from 'react-native';
import { isoDay, type DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

export function DateTimePicker({ value, style, testID, accessibilityLabel }: DateTimePickerProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text>{isoDay(value)}</Text>
    </View>
  );
}

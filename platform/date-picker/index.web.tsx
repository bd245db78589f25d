/**
 * Our inline date picker in the browser: the browser's own date field, which is always in place
 * (the community picker has no browser build). Days outside the bounds cannot be chosen.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { isoDay, parseIsoDay, type DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

export function DateTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  style,
  testID,
  accessibilityLabel = 'Date',
}: DateTimePickerProps) {
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        value: isoDay(value),
        min: minimumDate ? isoDay(minimumDate) : undefined,
        max: maximumDate ? isoDay(maximumDate) : undefined,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: { font: 'inherit', padding: 8, borderRadius: 8, border: '1px solid #BDC1C6' },
        onChange: (event: { target: { value: string } }) => {
          const date = parseIsoDay(event.target.value);
          onChange?.({ type: date ? 'set' : 'dismissed' }, date);
        },
      })}
    </View>
  );
}

import type { StyleProp, ViewStyle } from 'react-native';

/** The call shape of the community date-time picker, in the form the library uses. */
export interface DateTimePickerProps {
  value: Date;
  mode?: 'date';
  /** "inline": drawn in place, always open. */
  display?: 'inline' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the chosen day at local midnight; `undefined` when the field was cleared. */
  onChange?: (event: { type: 'set' | 'dismissed' }, date?: Date) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD", the form a date field speaks. */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" as local midnight; undefined for anything else. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The fields a card hands to its `Button`. */
export interface CardButton {
  onPress?: () => void;
  variant?: string;
  text?: string;
  extra?: 'none' | 'number' | 'icon';
  icon?: ReactNode;
  size?: string;
  loading?: boolean;
  disabled?: boolean;
  number?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A picture: a resource of the app (a number) or an address. */
export type CardPicture = number | string;

import type { StyleProp, ViewStyle } from 'react-native';
import { Handler } from '../../../../library';

export interface HandlerViewProps {
  /** The bar's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A bottom sheet's grab handle: the kit's centred bar, in the colour given. */
export function HandlerView({ color, style }: HandlerViewProps) {
  return <Handler color={color} style={style} />;
}

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Ticker, withTheme, type Theme } from '../../../../library';

export interface SteperProps {
  theme: Theme;
  qty: number;
  setQty: (step: number) => void;
  minimumQty?: number;
  disabled?: boolean;
  variant?: 'secondary' | 'primary';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** What is counted, named by both controls. */
  itemName?: string;
}

/**
 * The kit's stepper drawn bare, as "-", the count and "+", so it reads on the dark background of
 * a chosen counter row: white while the count is above 0.
 */
function ThemedSteper({
  theme,
  qty,
  setQty,
  minimumQty = 0,
  disabled = false,
  variant = 'secondary',
  style,
  textStyle,
  textColor,
  iconContainerStyle,
  itemName,
}: SteperProps) {
  const { colors } = theme;
  const ink = textColor ?? (qty > 0 ? colors.global_white : colors.foreground_text);
  return (
    <Ticker
      qty={qty}
      setQty={setQty}
      minimumQty={minimumQty}
      disabled={disabled}
      variant={variant}
      itemName={itemName}
      AddIconText="+"
      RemoveIconText="-"
      color={ink}
      style={[{ backgroundColor: 'transparent', borderWidth: 0 }, style]}
      iconContainerStyle={[{ backgroundColor: 'transparent' }, iconContainerStyle]}
      // A disabled count keeps the kit's neutral grey.
      textStyle={[disabled ? null : { color: ink }, textStyle]}
    />
  );
}
ThemedSteper.displayName = 'Steper';

const Steper = withTheme(ThemedSteper);
export default Steper;

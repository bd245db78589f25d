/*
 * Draws a sheet's top edge with nothing but the grab handle, coloured by the host or else from the
 * theme.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Handler } from '../Handler';
import { generateHeaderStyles } from './headerParts';

export interface HeaderCheckoutProps {
  theme: Theme;
  /**
   * Falls back to the theme's primary300, so the handle's own built-in default colour is not used
   * here.
   */
  handleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The grab handle alone, at the top of a sheet. */
function HeaderCheckoutView({ theme, handleColor, style }: HeaderCheckoutProps) {
  const base = generateHeaderStyles(theme);
  return (
    <View style={[base.handle, style]}>
      <Handler color={handleColor ?? theme.colors.primary300} />
    </View>
  );
}
HeaderCheckoutView.displayName = 'Header.Checkout';

export const HeaderCheckout = withTheme(HeaderCheckoutView);
HeaderCheckout.displayName = 'Header.Checkout';

/*
 * Draws a small label whose box, text colour and optional icon follow from one variant and the
 * light flag. The ink is worked out once and shared by the label and the icon.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';
import { chipInk, generateChipStyles, type ChipVariant } from './generateChipStyles';

export interface ChipProps {
  theme: Theme;
  text?: string;
  /**
   * The string & {} part admits other strings while editors still suggest the known names.
   */
  variant?: ChipVariant | (string & {});
  light?: boolean;
  icon?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 16;

function variantIcon(variant: string, color: string): ReactNode {
  switch (variant) {
    case 'info':
      return <InfoIcon size={ICON_SIZE} color={color} />;
    case 'warning':
      // Drawn in its own colours in both looks.
      return <WarningIcon size={ICON_SIZE} />;
    case 'success':
      return <SuccessIcon size={ICON_SIZE} color={color} />;
    case 'error':
      return <ErrorIcon size={ICON_SIZE} color={color} />;
    default:
      return null;
  }
}

/**
 * Lets chipStyles be indexed by a plain string. Keep it in step with ChipVariant: a variant
 * missing here would be drawn without its box.
 */
function isChipVariant(variant: string): variant is ChipVariant {
  return (
    variant === 'info' || variant === 'warning' || variant === 'success' || variant === 'error'
  );
}

/** The kit's small status label, with the variant's icon on request. */
function ThemedChip({
  theme,
  text,
  variant = 'info',
  light = false,
  icon = false,
  style,
}: ChipProps) {
  const { chipStyles } = generateChipStyles(theme, light);
  const ink = chipInk(theme, variant, light);
  // Null when no icon is wanted and also when the variant has none. The label's margin depends on
  // this node, not on the icon flag, so an unknown variant gets no gap.
  const iconNode = icon ? variantIcon(variant, ink) : null;
  return (
    <View testID="chip" style={[isChipVariant(variant) ? chipStyles[variant] : null, style]}>
      {iconNode}
      <Text
        text={text}
        variant={theme.size.description}
        weight={theme.weight.bold}
        color={ink}
        textStyle={iconNode ? { marginStart: smartScale(4) } : null}
      />
    </View>
  );
}
ThemedChip.displayName = 'Chip';

export const Chip = withTheme(ThemedChip);

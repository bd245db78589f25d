import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../../theme/types';
import { Text } from '../../Text';

export interface ChooserHeaderProps {
  theme: Theme;
  header?: string;
  /** Whether the chooser is framed: its band is then primary with a white title. */
  framed: boolean;
  headerColor?: string;
  titleColor?: string;
  style: StyleProp<ViewStyle>;
}

/** The header band of the order-time choosers; nothing without a header text. */
export function ChooserHeader({
  theme,
  header,
  framed,
  headerColor,
  titleColor,
  style,
}: ChooserHeaderProps) {
  const { colors, size, weight } = theme;
  if (!header) return null;
  return (
    <View
      style={[style, { backgroundColor: headerColor ?? (framed ? colors.primary : 'transparent') }]}
    >
      <Text
        role="heading"
        text={header}
        variant={size.title_2}
        weight={weight.bold}
        color={titleColor ?? (framed ? colors.global_white : colors.foreground_text)}
      />
    </View>
  );
}

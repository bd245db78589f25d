/*
 * Lays out the tooltip as a row: an optional ringed attention mark, a text column and a trailing
 * cross, with the arrow positioned outside the bubble's edge. `generateTooltipStyles` turns theme
 * and variant into styles and colours, which are shared by the texts and drawings so that they
 * match.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text';
import { AttentionIcon, TooltipArrow, TrailingIcon } from './TooltipDrawings';
import { generateTooltipStyles } from './generateTooltipStyles';

export interface TooltipProps {
  theme: Theme;
  /**
   * Left out, this is "dark"; any other unknown name draws the light bubble.
   */
  variant?: string;
  arrow?: string;
  text?: string;
  description?: string;
  /**
   * Turns off the description as well as the attention mark; the title and the trailing cross
   * stay.
   */
  icon?: boolean;
  /**
   * Applied after the bubble's own styles, so it overrides them.
   */
  style?: StyleProp<ViewStyle>;
}

/** A speech bubble; the caller places it. Only "right" puts the arrow on the right. */
function TooltipBubble({
  theme,
  variant = 'dark',
  arrow = 'none',
  text,
  description,
  icon = true,
  style,
}: TooltipProps) {
  const styles = generateTooltipStyles(theme, variant);
  const side = arrow === 'right' ? 'right' : 'left';
  // These values go to the drawing as props instead of being set on the arrow's box, because the
  // shadow is a second polygon. The fallbacks passed below cover fields the style type allows to
  // be absent.
  const { shadowColor, shadowOffset, shadowOpacity } = styles.arrowShadow;
  return (
    <View style={[styles.bubble, style]} testID="tooltip">
      <View
        style={[styles.arrowBox, side === 'right' ? styles.arrowRight : styles.arrowLeft]}
        testID={`tooltip-arrow-${side}`}
      >
        <TooltipArrow
          side={side}
          color={styles.bubbleColor}
          shadowColor={String(shadowColor)}
          shadowOffset={shadowOffset ?? { width: 0, height: 0 }}
          shadowOpacity={shadowOpacity ?? 1}
        />
      </View>
      {icon ? (
        <View style={styles.ring} testID="tooltip-attention">
          <AttentionIcon size={styles.iconSize} color={styles.contentColor} />
        </View>
      ) : null}
      <View style={styles.column}>
        <Text
          theme={theme}
          text={text}
          variant={theme.size.description}
          weight={theme.weight.bold}
          color={styles.contentColor}
        />
        {icon ? (
          <Text
            theme={theme}
            text={description}
            variant={theme.size.description}
            weight={theme.weight.regular}
            color={styles.contentColor}
          />
        ) : null}
      </View>
      <View style={styles.trailing} testID="tooltip-trailing">
        <TrailingIcon size={styles.iconSize} color={styles.contentColor} />
      </View>
    </View>
  );
}
TooltipBubble.displayName = 'Tooltip';

export const Tooltip = withTheme(TooltipBubble);

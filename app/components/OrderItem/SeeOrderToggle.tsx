/*
 * Draws the pressable row that opens and closes an order's card. It keeps no state: the parent
 * passes `expanded` and hears of presses through `onPress`. Caption, accessible name and chevron
 * direction all come from that one flag, so they change together on the same render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text, type Theme } from '../../../library';

export interface SeeOrderToggleProps {
  theme: Theme;
  expanded: boolean;
  onPress: () => void;
}

/** The card's open/close link: "See full order" or "See less" with a chevron. */
export function SeeOrderToggle({ theme, expanded, onPress }: SeeOrderToggleProps) {
  // Serves as both the visible text and the aria-label, so rewording it also changes what screen
  // readers announce and what role queries by name find.
  const caption = expanded ? 'See less' : 'See full order';
  return (
    <Pressable onPress={onPress} role="button" aria-label={caption} style={styles.row}>
      <Text
        text={caption}
        underline
        numberOfLines={1}
        variant={theme.size.body_button}
        weight={theme.weight.medium}
        color={theme.colors.neutral900}
      />
      <View style={expanded ? styles.turned : undefined}>
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden>
          <Path
            d="M6 9l6 6 6-6"
            stroke={theme.colors.neutral900}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});

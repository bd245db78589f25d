/*
 * Draws a card whose top line pairs a title with at most one control, chosen by `toggle`, and
 * whose description sits below. The card keeps no selection or quantity: `selected` and `qty` come
 * in from the owner, and user input goes back through `setValue`. An owner that ignores those
 * calls sees the control's props stay as they were.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import { Ticker } from '../Ticker/Ticker';
import { RadialButton } from '../Toggles/RadialButton';
import { Switch } from '../Toggles/Switch';

export interface CardListItemProps {
  theme: Theme;
  title?: string;
  description?: string;
  /**
   * Other strings are accepted by the type and simply draw no control, as does leaving it out.
   */
  toggle?: 'ticker' | 'radial' | 'switch' | (string & {});
  /**
   * Read by the radio button and the switch; the stepper shows `qty` instead.
   */
  selected?: boolean;
  qty?: number;
  /** Called bare by the radio button and switch, with +1 or -1 by the stepper. */
  setValue?: (step?: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function generateCardListItemStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.background,
      borderRadius: 16,
      padding: 16,
      justifyContent: 'space-between',
      elevation: 2,
      shadowColor: theme.colors.neutral,
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
    },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { marginEnd: 8 },
    description: { marginTop: 8 },
  });
}

/** A raised card with a title, an optional description and a stepper, radio or switch. */
function ThemedCardListItem({
  theme,
  title,
  description,
  toggle,
  selected = false,
  qty,
  setValue,
  style,
}: CardListItemProps) {
  const styles = generateCardListItemStyles(theme);
  // Stays null for an unknown or absent toggle, which React renders as nothing.
  let control: ReactNode = null;
  // The step is passed on unchanged, so the owner adds it to its own quantity: at qty 1, a step of
  // -1 means 0.
  if (toggle === 'ticker') {
    control = (
      <Ticker variant="primary" qty={qty} setQty={(step) => setValue?.(step)} itemName={title} />
    );
  } else if (toggle === 'radial') {
    // Whatever the control reports is dropped and `setValue` runs without an argument; the owner
    // works out the next state. The title doubles as the accessible name, since the control has no
    // text.
    control = (
      <RadialButton
        size={24}
        isChecked={selected}
        setIsChecked={() => setValue?.()}
        accessibilityLabel={title}
      />
    );
  } else if (toggle === 'switch') {
    control = (
      <Switch isChecked={selected} setIsChecked={() => setValue?.()} accessibilityLabel={title} />
    );
  }
  // The caller's style comes last and so overrides the card's own values.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.topLine}>
        <Text
          text={title}
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          textStyle={styles.title}
        />
        {control}
      </View>
      {description ? (
        <Text
          text={description}
          variant={theme.size.description}
          weight={theme.weight.regular}
          textStyle={styles.description}
        />
      ) : null}
    </View>
  );
}
ThemedCardListItem.displayName = 'CardListItem';

export const CardListItem = withTheme(ThemedCardListItem);

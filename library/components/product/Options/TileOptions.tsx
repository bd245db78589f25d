/*
 * Draws three option controls that hold no selection of their own: a counting tile, the same as a
 * row with a picture, and a tile that toggles. Each finds its entry in `selectedChoices` by
 * `choice_id`, reads the quantity from it and reports a press as a delta through `addModifier`.
 * The look changes only when the owner answers by passing new choices back down.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Text } from '../../Text/Text';
import { hasCost, priceText } from '../productTexts';
import { entryQuantity, optionPicture, showsTicker, useChosenEntry } from './optionState';
import { OptionTicker } from './OptionTicker';
import type { OptionProps, PictureOptionProps } from './types';

/**
 * The tile styles set a border width but no colour, because the colour depends on whether the
 * option has an entry and is added at render time. `picture` takes a quarter of the pressable
 * row's width and its aspect ratio of 1 keeps it square.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    tile: {
      borderWidth: 1.5,
      borderRadius: 8,
      minHeight: 80,
      padding: 8,
      justifyContent: 'space-between',
      backgroundColor: theme.colors.global_white,
    },
    single: {
      borderWidth: 1.5,
      borderRadius: 8,
      minHeight: 40,
      padding: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.global_white,
    },
    press: { flexGrow: 1, gap: 4 },
    row: { flexDirection: 'row', minHeight: 80, alignItems: 'stretch', gap: 8 },
    rowPress: { flex: 1, flexDirection: 'row', gap: 8 },
    picture: { width: '25%', aspectRatio: 1, alignSelf: 'stretch', borderRadius: 4 },
    column: { flex: 1, justifyContent: 'center', gap: 4 },
    tickerBox: { justifyContent: 'center' },
  });

/**
 * Shared by all three controls so that name and price look alike. The price line is left out
 * entirely when `hasCost` rejects the cost, so no blank line takes up room in the column.
 */
function OptionTexts({ theme, name, cost }: { theme: Theme; name?: string; cost?: number | null }) {
  return (
    <>
      <Text text={name} numberOfLines={2} variant={theme.size.body_button_small} />
      {hasCost(cost) ? (
        <Text
          text={priceText(cost)}
          variant={theme.size.description}
          color={theme.colors.neutral700}
        />
      ) : null}
    </>
  );
}

/** A tile for an option taken in counted units; a ticker once taken in a group of more than one. */
function ThemedOptionsCounter(props: OptionProps) {
  const { theme, modifier, option, addModifier, selectedChoices, style, testID } = props;
  const styles = generateStyles(theme);
  // The lookup is memoised on the array itself, so the owner has to pass a new array after a
  // change; an entry pushed into the old one would not be found.
  const entry = useChosenEntry(selectedChoices, option.choice_id);
  const quantity = entryQuantity(entry);
  // Decides whether a press adds the first unit. With no entry or a quantity of 0 the press sends
  // 1; at quantity 1 the handler becomes undefined, and in a group with a max of 3 the ticker
  // takes over from there. Border and `aria-pressed` follow the presence of the entry, not this
  // flag.
  const first = !entry || quantity === 0;
  // The ticker sits beside the pressable area so that presses never nest.
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { borderColor: entry ? theme.colors.primary : theme.colors.neutral100 },
        style,
      ]}
    >
      <Pressable
        role="button"
        aria-pressed={!!entry}
        onPress={first ? () => addModifier?.(modifier, option, 1) : undefined}
        style={styles.press}
      >
        <OptionTexts theme={theme} name={option.name} cost={option.cost} />
      </Pressable>
      {showsTicker(entry, modifier) ? (
        <OptionTicker {...{ theme, quantity, modifier, option, addModifier }} />
      ) : null}
    </View>
  );
}
ThemedOptionsCounter.displayName = 'Options.Counter';

/** The counting option as a row with its picture. */
function ThemedOptionsImageCounter(props: PictureOptionProps) {
  const { theme, modifier, option, addModifier, selectedChoices, style, testID } = props;
  const styles = generateStyles(theme);
  const entry = useChosenEntry(selectedChoices, option.choice_id);
  // A missing or non-numeric quantity becomes 0, so the ticker is always handed a number.
  const quantity = entryQuantity(entry);
  // Same rule as in the counting tile: the row's press only adds the first unit, and later steps
  // belong to the ticker beside it.
  const first = !entry || quantity === 0;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Pressable
        role="button"
        aria-pressed={!!entry}
        onPress={first ? () => addModifier?.(modifier, option, 1) : undefined}
        style={styles.rowPress}
      >
        <Image
          source={optionPicture(props.image)}
          resizeMode="cover"
          style={[styles.picture, props.imageStyle]}
        />
        <View style={[styles.column, props.contentStyle]}>
          <OptionTexts theme={theme} name={option.name} cost={option.cost} />
        </View>
      </Pressable>
      {showsTicker(entry, modifier) ? (
        <View style={styles.tickerBox}>
          <OptionTicker {...{ theme, quantity, modifier, option, addModifier }} />
        </View>
      ) : null}
    </View>
  );
}
ThemedOptionsImageCounter.displayName = 'Options.ImageCounter';

/** A tile that a press takes (1) or gives back (-1). */
function ThemedOptionsSingle(props: OptionProps) {
  const { theme, modifier, option, addModifier, selectedChoices, style, testID } = props;
  const styles = generateStyles(theme);
  const entry = useChosenEntry(selectedChoices, option.choice_id);
  // Picks the sign of the delta: no entry or quantity 0 sends 1, and anything else sends -1. An
  // entry of quantity 2 therefore loses one unit per press and is not cleared at once.
  const first = !entry || entryQuantity(entry) === 0;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-pressed={!!entry}
      onPress={() => addModifier?.(modifier, option, first ? 1 : -1)}
      style={[
        styles.single,
        { borderColor: entry ? theme.colors.primary : theme.colors.neutral100 },
        style,
      ]}
    >
      <OptionTexts theme={theme} name={option.name} cost={option.cost} />
    </Pressable>
  );
}
ThemedOptionsSingle.displayName = 'Options.Single';

export const OptionsCounter = withTheme(ThemedOptionsCounter);
OptionsCounter.displayName = 'Options.Counter';
export const OptionsImageCounter = withTheme(ThemedOptionsImageCounter);
OptionsImageCounter.displayName = 'Options.ImageCounter';
export const OptionsSingle = withTheme(ThemedOptionsSingle);
OptionsSingle.displayName = 'Options.Single';

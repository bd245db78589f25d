/*
 * Draws an option row whose control and press behaviour depend on `toggle`, and works out what a
 * screen reader hears of it. The owner holds the truth in `selected`; the row keeps a `look`
 * beside it for its colours, its spoken state and the checkbox. A press runs `flip`, which changes
 * the look, tells the owner and counts the press, and the next render sets the look back to
 * whatever `selected` then is. Ticker rows send steps through `setValue` instead, and arrow rows
 * call `onPress`.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type AccessibilityValue,
} from 'react-native';
import {
  Switch,
  Text,
  themedStyles,
  Ticker,
  withTheme,
  type SimpleListItemProps,
} from '../../../library';
import { Checkbox } from '../Checkbox';
import { ChevronIcon } from '../Icons/ChevronIcon';
import { RadialButton } from '../RadialButton';
import { generateSimpleListItemStyles } from './generateSimpleListItemStyles';
import { quantityKeys } from './quantityKeys';

const rowStyles = themedStyles(generateSimpleListItemStyles);

export const QUANTITY_HINT = 'Swipe up to increase, swipe down to decrease quantity';
/**
 * The upper end of the spoken range only: it is handed neither to `Ticker` nor to `quantityKeys`,
 * so changing it alters just what is announced.
 */
const MAX_QTY = 99;

interface Spoken {
  role: AccessibilityRole;
  hint: string | undefined;
  state?: AccessibilityState;
  value?: AccessibilityValue;
}

/** What a screen reader hears of the row, worked out from its checked look. */
export function spokenRow(
  toggle: string | undefined,
  title: string,
  description: string | undefined,
  look: boolean,
  qty: number,
): Spoken & { label: string } {
  const quantity = toggle === 'ticker' ? `, quantity ${qty}` : '';
  // Empty parts drop out together with their comma: title Ranch, no description and quantity 0 on
  // a ticker give "Ranch, quantity 0".
  const label = `${title}${description ? `, ${description}` : ''}${quantity}`;
  const spoken = ((): Spoken => {
    switch (toggle) {
      case 'radial':
        return {
          role: 'radio',
          hint: `${look ? 'Selected' : 'Not selected'}. Tap to select ${title}`,
          // The web's radio role is read through its checked state and allows no selected one.
          state: Platform.OS === 'web' ? { checked: look } : { selected: look },
        };
      case 'checkbox':
        return {
          role: 'checkbox',
          hint: look ? `Checked. Tap to uncheck ${title}` : `Unchecked. Tap to check ${title}`,
          state: { checked: look },
        };
      case 'switch':
        return {
          role: 'switch',
          hint: look ? 'On. Tap to turn off' : 'Off. Tap to turn on',
          state: { checked: look },
        };
      case 'ticker':
        return {
          role: 'adjustable',
          hint: QUANTITY_HINT,
          value: { min: 0, max: MAX_QTY, now: qty },
        };
      case 'arrow':
        return { role: 'button', hint: `Tap to open ${title}` };
      // Rows without a toggle land here, and so do `wlr` rows. An empty description falls through
      // to the title as well.
      default:
        return { role: 'button', hint: description || `Tap to interact with ${title}` };
    }
  })();
  return { ...spoken, label };
}

/**
 * One option row. It keeps a checked look of its own so a press shows at once, and puts it back
 * to `selected` after each press: an owner that refuses the change is never contradicted.
 */
export type OptionRowProps = SimpleListItemProps & {
  /** A radio mark in a group that takes several choices: spoken as the checkbox it acts as. */
  several?: boolean;
};

function ThemedSimpleListItem({
  theme,
  title = '',
  description,
  toggle,
  toggleSize,
  selected = false,
  qty,
  setValue,
  onPress,
  buttonGroup,
  image,
  style,
  several = false,
}: OptionRowProps) {
  const { colors } = theme;
  const styles = rowStyles(theme);
  // `||` rather than a default value, so that a size of 0 also becomes 24.
  const size = toggleSize || 24;
  const count = qty || 0;
  const [look, setLook] = useState(selected);
  // Counts finished presses. It is needed for a refusal, where `selected` stays the same and would
  // give no sign that the look must go back.
  const [presses, setPresses] = useState(0);
  // The `selected` and `presses` for which the look was last set.
  const [synced, setSynced] = useState({ selected, presses });

  // After a change of `selected`, and once a press has reached the owner (same redraw), the look
  // is the owner's state again.
  if (synced.selected !== selected || synced.presses !== presses) {
    // Setting state during render makes React render again at once with the new values. Storing
    // the pair here makes the condition false on that second pass; without it the row would render
    // without end.
    setSynced({ selected, presses });
    setLook(selected);
  }

  // The updates of one press are batched. If an unchecked row is refused, `look` becomes true and
  // `presses` goes from 0 to 1 while `selected` stays false; the render then sees the new count
  // and sets `look` to false. If the owner accepts in the same batch, `selected` is true by then
  // and the look stays true.
  const flip = () => {
    setLook((current) => !current);
    setValue?.();
    setPresses((n) => n + 1);
  };

  let control: ReactNode = null;
  let rowPress: (() => void) | undefined;
  switch (toggle) {
    case 'radial':
      // The mark follows `selected` and calls the owner directly, so pressing it leaves the row's
      // look alone until the owner changes `selected`. A press on the rest of the row goes through
      // `flip`.
      control = <RadialButton size={size} isChecked={selected} setIsChecked={() => setValue?.()} />;
      rowPress = flip;
      break;
    case 'checkbox':
      // The box shares both `look` and `flip` with the row, so they cannot disagree after a
      // refusal.
      control = (
        <Checkbox size={size} isChecked={look} setIsChecked={flip} style={{ borderRadius: 2 }} />
      );
      rowPress = flip;
      break;
    case 'switch':
      control = (
        <Switch isChecked={selected} setIsChecked={() => setValue?.()} accessibilityLabel={title} />
      );
      rowPress = flip;
      break;
    case 'ticker':
      // No row press is set: the quantity changes through the two buttons or the arrow keys added
      // to the row below.
      control = (
        <Ticker
          variant="primary"
          qty={count}
          setQty={(step) => setValue?.(step)}
          itemName={title}
        />
      );
      break;
    case 'arrow':
      control = <ChevronIcon color={colors.primary} />;
      rowPress = onPress;
      break;
    case 'wlr':
      control = buttonGroup ?? null;
      break;
    default:
      break;
  }

  // `look` is passed rather than `selected`, so the spoken state matches the row's colours.
  // `several` changes only the spoken role and words; the radio mark is still drawn.
  const spoken = spokenRow(
    toggle === 'radial' && several ? 'checkbox' : toggle,
    title,
    description,
    look,
    count,
  );

  return (
    <View style={[styles.container, style, look && { backgroundColor: colors.foreground_text }]}>
      <Pressable
        onPress={rowPress}
        style={styles.body}
        accessible
        accessibilityRole={spoken.role}
        accessibilityLabel={spoken.label}
        accessibilityHint={spoken.hint}
        accessibilityState={spoken.state}
        accessibilityValue={spoken.value}
        {...(toggle === 'ticker' ? quantityKeys(count, (step) => setValue?.(step)) : null)}
      >
        <View style={styles.line}>
          {image ? (
            <View style={styles.picture}>
              <Image source={{ uri: image }} style={styles.image} />
            </View>
          ) : null}
          <Text
            text={title}
            weight={theme.weight.medium}
            color={look ? colors.global_white : colors.foreground_text}
            textStyle={styles.title}
          />
        </View>
        {description ? (
          <Text
            text={description}
            variant={theme.size.description}
            weight={theme.weight.medium}
            color={selected ? colors.neutral400 : colors.neutral600}
            textStyle={styles.description}
          />
        ) : null}
      </Pressable>
      <View style={[styles.control, toggle === 'wlr' && styles.wideControl]}>{control}</View>
    </View>
  );
}
ThemedSimpleListItem.displayName = 'SimpleListItem';

const SimpleListItem = withTheme(ThemedSimpleListItem);
export default SimpleListItem;

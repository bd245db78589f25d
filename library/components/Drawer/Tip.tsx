/*
 * Draws the tip options, a field for a custom amount and a "No Tip" box, and reports what the user
 * does through one callback. The selected place, the field's visibility and the tick are separate
 * states, so each handler has to bring them into line itself. The amount typed lives in a small
 * form and is turned into a number only when it is added. Through the ref a host can move the
 * selection, which touches neither the other states nor the callback.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { ButtonGroup } from '../ButtonGroup';
import { MAX_CUSTOM_TIP, tipAmountOf } from '../../../common/tipAmount';
import {
  DEFAULT_TIP_OPTIONS,
  type ITipsSelectorMethod,
  type TipOption,
} from '../payment/TipsSelector';
import { Section } from '../Section';
import { Text } from '../Text';
import { Checkbox } from '../Toggles';
import { MoneyInput } from './MoneyInput';

export interface TipProps {
  theme: Theme;
  index?: string;
  sectionBulletColor?: string;
  /**
   * Every choice: an option and its place, -1 when the press cleared it, a custom amount in
   * dollars as the third argument, or no option and -1 for "No Tip".
   */
  tipPress?: (option: TipOption | undefined, place: number, amount?: number) => void;
  /** The buttons; an empty list means 10 %, 15 %, 20 % and "Custom". */
  tipOptions?: TipOption[];
  /** The place drawn selected at start; -1 for none, which also ticks "No Tip". */
  initialIndex?: number;
  buttonGroupVariant?: 'primary' | 'secondary' | 'black' | (string & {});
  /** Applied to the whole row of options. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Applied to each option. */
  buttonGroupStyle?: StyleProp<ViewStyle>;
  addButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ITipsSelectorMethod>;
}

interface TipForm {
  /**
   * Holds the text as the field shows it, such as '7.50'; `addCustom` turns that into the number
   * 7.5.
   */
  customTipAmount: string;
}

/** The tip section: it sets no tip itself, it hands every choice to `tipPress`. */
function ThemedTip({
  theme,
  index,
  sectionBulletColor,
  tipPress,
  tipOptions = [],
  initialIndex = 2,
  buttonGroupVariant = 'primary',
  buttonStyle,
  buttonGroupStyle,
  addButtonStyle,
  testID,
  style,
  ref,
}: TipProps) {
  const { colors, weight } = theme;
  const styles = generateStyles(theme);
  // `initialIndex` is read on the first render only, here and for `noTip` below; a later change of
  // the prop moves nothing, and `setIndex` is the way to do that. The default of 2 is the "20%" of
  // the default options.
  const [selected, setSelected] = useState(initialIndex);
  const [customShown, setCustomShown] = useState(false);
  const [noTip, setNoTip] = useState(initialIndex === -1);
  const { control, getValues } = useForm<TipForm>({
    defaultValues: { customTipAmount: '' },
  });

  // React keeps a state setter the same across renders, so the empty dependency list cannot leave
  // an old one in the handle.
  useImperativeHandle(ref, () => ({ setIndex: setSelected }), []);

  const options: readonly TipOption[] = tipOptions.length > 0 ? tipOptions : DEFAULT_TIP_OPTIONS;
  // `addCustom` reports its amount against this place, so a custom option belongs at the end of
  // the list. With the four defaults it is place 3.
  const lastPlace = options.length - 1;
  // Watched so that typing renders again and the Add button's colour follows the text. The colour
  // is all that changes: the button still takes presses while the field is empty, and `addCustom`
  // drops them.
  const amountText = useWatch({ control, name: 'customTipAmount' });

  const press = (option: TipOption, place: number) => {
    setNoTip(false);
    // A press on the option already selected clears it. With 15% at place 1, the first press
    // reports 1 and the second reports -1.
    if (place === selected) {
      setSelected(-1);
      tipPress?.(option, -1);
    } else {
      setSelected(place);
      tipPress?.(option, place);
    }
    // Only a custom option can open the field, and pressing it again closes it; any other option
    // always gives false here and hides it.
    setCustomShown(option.custom === true && !customShown);
  };

  const addCustom = () => {
    // Reads the form at the moment of the press; text that gives no amount, such as an empty
    // field, ends here without a report.
    const amount = tipAmountOf(getValues('customTipAmount'));
    const last = options[lastPlace];
    if (amount === undefined || !last) return;
    tipPress?.(last, lastPlace, amount);
  };

  const toggleNoTip = () => {
    const ticked = !noTip;
    setNoTip(ticked);
    // Unticking reports nothing and does not bring back the option that was selected before.
    if (!ticked) return;
    tipPress?.(undefined, -1);
    setCustomShown(false);
    setSelected(-1);
  };

  return (
    <Section
      title="Add a Tip"
      index={index}
      avatarColor={sectionBulletColor}
      testID={testID}
      style={style}
    >
      <ButtonGroup
        variant={buttonGroupVariant}
        enabled={selected}
        style={[styles.group, buttonStyle]}
        buttons={options.map((option, place) => {
          // Compared by place, not by value, so two options with the same value are not both drawn
          // as selected. `buttonGroupStyle` follows the background in the style list, so a
          // background set there hides the difference between chosen and not.
          const chosen = place === selected;
          return {
            text: option.label,
            size: 'small',
            variant: buttonGroupVariant,
            style: [
              { backgroundColor: chosen ? colors.primary : colors.neutral50 },
              buttonGroupStyle,
            ],
            textStyle: { color: chosen ? colors.global_white : colors.neutral600 },
            onPress: () => press(option, place),
          };
        })}
      />
      {customShown ? (
        <View style={styles.custom}>
          <Text text="Custom Tip Amount" weight={weight.medium} textStyle={styles.label} />
          <View style={styles.row}>
            <MoneyInput
              control={control}
              name="customTipAmount"
              label="Custom Tip Amount"
              cap={MAX_CUSTOM_TIP}
              style={styles.field}
            />
            <Button
              text="Add"
              size="small"
              accessibilityLabel="Add custom tip"
              style={[
                { backgroundColor: amountText ? colors.primary : colors.neutral100 },
                addButtonStyle,
              ]}
              onPress={addCustom}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.noTip}>
        <Checkbox
          size={22}
          isChecked={noTip}
          setIsChecked={toggleNoTip}
          accessibilityLabel="No Tip"
        />
        <Text text="No Tip" weight={weight.bold} />
      </View>
    </Section>
  );
}
ThemedTip.displayName = 'Drawer.Tip';

export const Tip = withTheme(ThemedTip);
Tip.displayName = 'Drawer.Tip';

/**
 * Built from the theme for the sake of the label's colour; the other entries are fixed. As a
 * function declaration it is hoisted, so `ThemedTip` can call it from above.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    group: { marginTop: 8 },
    custom: { marginTop: 12 },
    label: { marginBottom: 6, color: theme.colors.neutral700 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    field: { flex: 1 },
    noTip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  });
}

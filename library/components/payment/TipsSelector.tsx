import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SheetTextInput } from '../../../platform/bottom-sheet';
import Keyboard from '../../../platform/keyboard';
import type { OrderId } from '../../store/orderRecords';
import { sendTip } from '../../services/actions/tipFlows';
import { useDispatchAction } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { ButtonGroup } from '../ButtonGroup';
import { AddCouponIcon, RemoveCouponIcon } from '../sheets/CouponCodeInput/CouponIcons';
import { Text } from '../Text';
import { nextTipAmountText, tipAmountOf } from '../../../common/tipAmount';
import type { ITipsSelectorMethod } from '../../../common/tipsSelectorHandle';
import { generateStyles } from './tipsSelectorStyles';

/** One tip button: a percentage, or the custom option that opens the amount field. */
export interface TipOption {
  label: string;
  /** A percentage; -1 marks the custom option of the default list. */
  value: number;
  custom?: boolean;
}

export type { ITipsSelectorMethod };

export const DEFAULT_TIP_OPTIONS: readonly TipOption[] = [
  { label: '10%', value: 10 },
  { label: '15%', value: 15 },
  { label: '20%', value: 20 },
  { label: 'Custom', value: -1, custom: true },
];
const NONE_OPTION: TipOption = { label: 'None', value: 0 };

export interface TipsSelectorProps {
  theme: Theme;
  /** The options shown; when empty, the default list. */
  tipOptions?: TipOption[];
  /** With the default list, puts "None" first. */
  hasNoneTipOption?: boolean;
  /** The highlighted position when the selector is created; read only then. */
  initialIndex?: number;
  /** A press on an option (its position, or -1 when the press removed the highlight). */
  tipPress?: (option: TipOption | undefined, index: number) => void;
  /** The cart a custom amount is sent to. */
  orderId?: OrderId;
  hasRemoveButton?: boolean;
  buttonGroupVariant?: 'primary' | 'secondary' | 'black' | (string & {});
  buttonStyle?: StyleProp<ViewStyle>;
  buttonGroupStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ITipsSelectorMethod>;
}

const FIELD_LABEL = 'Enter custom tip amount';

/**
 * The tip chooser: percentage buttons handed to the owner, and a custom amount in dollars that
 * the selector sends to the cart itself.
 */
function ThemedTipsSelector({
  theme,
  tipOptions,
  hasNoneTipOption = false,
  initialIndex = 2,
  tipPress,
  orderId,
  hasRemoveButton = false,
  buttonGroupVariant,
  buttonStyle,
  buttonGroupStyle,
  style,
  ref,
}: TipsSelectorProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  const dispatch = useDispatchAction();
  const [index, setIndex] = useState(initialIndex);
  const [fieldShown, setFieldShown] = useState(false);
  const [amount, setAmount] = useState('');

  useImperativeHandle(ref, () => ({ setIndex }), []);

  let options: readonly TipOption[] = tipOptions ?? [];
  if (options.length === 0) {
    options = hasNoneTipOption ? [NONE_OPTION, ...DEFAULT_TIP_OPTIONS] : DEFAULT_TIP_OPTIONS;
  }

  const press = (option: TipOption, at: number) => {
    const next = at === index ? -1 : at;
    setIndex(next);
    tipPress?.(option, next);
    setFieldShown(option.custom === true && !fieldShown);
  };

  // Only a number reaches the cart: an empty field sends nothing.
  const send = () => {
    const tip = tipAmountOf(amount);
    if (tip !== undefined) void sendTip(dispatch, orderId, tip);
  };

  const add = () => {
    send();
    setAmount('');
    Keyboard.dismiss();
  };

  const remove = () => {
    setIndex(-1);
    tipPress?.(undefined, -1);
  };

  return (
    <View style={[styles.container, style]}>
      <ButtonGroup
        variant={buttonGroupVariant}
        enabled={index}
        style={[styles.group, buttonGroupStyle]}
        buttons={options.map((option, at) => ({
          text: option.label,
          size: 'small',
          variant: buttonGroupVariant,
          style: buttonStyle,
          onPress: () => press(option, at),
        }))}
      />
      {fieldShown ? (
        <View style={styles.custom}>
          <Text text={FIELD_LABEL} variant={size.description} weight={weight.medium} />
          <View style={styles.box}>
            <SheetTextInput
              aria-label={FIELD_LABEL}
              value={amount}
              placeholder="1.00"
              placeholderTextColor={colors.neutral400}
              maxLength={6}
              keyboardType="numeric"
              inputMode="decimal"
              returnKeyType="send"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              allowFontScaling={false}
              onChangeText={(typed) => setAmount((held) => nextTipAmountText(typed, held))}
              onSubmitEditing={send}
              style={styles.field}
            />
            <Pressable role="button" aria-label="Add tip" onPress={add} style={styles.add}>
              <Text text="Add " weight={weight.bold} underline color={colors.primary} />
              <AddCouponIcon size={22} color={colors.primary} />
            </Pressable>
          </View>
        </View>
      ) : null}
      {hasRemoveButton ? (
        <Button
          text="Remove Tip"
          variant="link"
          size="small"
          extra="icon"
          icon={<RemoveCouponIcon size={22} color={colors.primary} />}
          onPress={remove}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}
ThemedTipsSelector.displayName = 'TipsSelector';

export const TipsSelector = withTheme(ThemedTipsSelector);

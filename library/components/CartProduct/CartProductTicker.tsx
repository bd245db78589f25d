import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { AddIcon, RemoveIcon } from '../../../common/StepIcons';
import { ClearIcon } from '../../../common/CartIcons';
import { Text } from '../Text';

/** How long the stepper waits after the last press before it sends the count. */
export const TICKER_QUIET_MS = 2000;

export interface CartProductTickerProps {
  theme: Theme;
  productQuantity?: number;
  /** Called at once, without arguments, by the decrease button at a count of 1. */
  onDeletePress?: () => void;
  /** The count to send and a function that puts the shown count back. */
  updateQuantityPress?: (quantity: number, revert: (quantity: number) => void) => void;
  size?: number;
  color?: string;
  /** The decrease button is disabled below this count, not at it. */
  minimumQty?: number;
  trashIcon?: ReactNode;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/**
 * A cart line's stepper: the guest's presses change the shown count at once and one update
 * with the final count goes out once the presses pause.
 */
function ThemedCartProductTicker({
  theme,
  productQuantity,
  onDeletePress,
  updateQuantityPress,
  size = 16,
  color,
  minimumQty = 0,
  trashIcon,
  disabled = false,
  textStyle,
  style,
}: CartProductTickerProps) {
  const { colors, size: sizes, weight } = theme;
  const lineQuantity = whole(productQuantity);
  const [count, setCount] = useState(lineQuantity);
  const countRef = useRef(lineQuantity);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Numbers each scheduled update, so only the newest may put the count back. */
  const scheduled = useRef(0);
  const sendRef = useRef(updateQuantityPress);
  useEffect(() => {
    sendRef.current = updateQuantityPress;
  });

  const show = useCallback((next: number) => {
    countRef.current = next;
    setCount(next);
  }, []);

  // The server's quantity wins while the guest is not mid-change: an answer or another
  // view's change shows here, and the next press counts from it.
  const [waiting, setWaiting] = useState(false);
  const [followed, setFollowed] = useState(lineQuantity);
  if (followed !== lineQuantity) {
    setFollowed(lineQuantity);
    if (!waiting) setCount(lineQuantity);
  }
  useEffect(() => {
    countRef.current = count;
  }, [count]);

  const cancelWait = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setWaiting(false);
  };

  const schedule = (next: number) => {
    show(next);
    cancelWait();
    setWaiting(true);
    const number = ++scheduled.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setWaiting(false);
      sendRef.current?.(next, (quantity) => {
        if (number === scheduled.current && timer.current === undefined) show(whole(quantity));
      });
    }, TICKER_QUIET_MS);
  };

  const decrease = () => {
    if (countRef.current === 1) {
      // A deletion takes any waiting update with it.
      cancelWait();
      scheduled.current += 1;
      onDeletePress?.();
      return;
    }
    schedule(countRef.current - 1);
  };

  const atOne = count === 1;
  const decreaseDisabled = disabled || count < minimumQty;
  const textColour = color ?? colors.primary;
  let decreaseIcon: ReactNode = <RemoveIcon size={size} color={colors.primary} />;
  if (atOne) decreaseIcon = trashIcon ?? <ClearIcon size={size} color={colors.neutral400} />;

  return (
    <View style={[styles.row, style]}>
      <Pressable
        role="button"
        aria-label={atOne ? 'Delete item' : 'Decrease quantity'}
        aria-disabled={decreaseDisabled}
        disabled={decreaseDisabled}
        onPress={decrease}
        style={[styles.button, decreaseDisabled ? styles.faded : null]}
      >
        {decreaseIcon}
      </Pressable>
      <Text
        text={String(count)}
        variant={sizes.body_button}
        weight={weight.bold}
        color={textColour}
        textStyle={[styles.count, textStyle]}
      />
      <Pressable
        role="button"
        aria-label="Increase quantity"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => schedule(countRef.current + 1)}
        style={[styles.button, disabled ? styles.faded : null]}
      >
        <AddIcon size={size} color={colors.primary} />
      </Pressable>
    </View>
  );
}
ThemedCartProductTicker.displayName = 'CartProduct.Ticker';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  count: { minWidth: 24, textAlign: 'center' },
});

export const CartProductTicker = withTheme(ThemedCartProductTicker);
CartProductTicker.displayName = 'CartProduct.Ticker';

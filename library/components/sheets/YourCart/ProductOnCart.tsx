/*
 * Shows a cart line whose count changes on screen at once but is sent to the server only after the
 * presses stop. A press updates the count and restarts a timer; when it fires, a changed count
 * goes out as one update. Success re-reads the rewards and the cart, while a refusal restores the
 * stored quantity. Refs hold the newest count, props and timer, so that late callbacks do not act
 * on values from an older render. Removal, from the stepper at 1 or the swipe panel, skips the
 * wait and drops a pending timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { Swipeable } from '../../../../platform/swipeable';
import {
  getEligibleRewards,
  getCart,
  removeProductFromCart,
  updateProductOnCart,
} from '../../../services/actions/cartActions';
import { useDispatchAction } from '../../../store/hooks';
import type { IOrder, IProductOrder } from '../../../store/orderRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Avatar } from '../../Avatar';
import { Text } from '../../Text';
import { Ticker } from '../../Ticker';
import { EditIcon } from '../../../../common/CartIcons';
import { updatePayload } from '../../../../common/updatePayload';
import { DELETE_FADE_DISTANCE } from './deleteOpacity';
import { useLineImages } from '../useLineImages';
import { generateProductOnCartStyles } from './generateProductOnCartStyles';

export interface ProductOnCartCustomStyles {
  pickerColor?: string;
  pickerTextColor?: string;
}

export interface ProductOnCartProps {
  theme: Theme;
  order?: IOrder;
  product: IProductOrder;
  edit?: (product: IProductOrder) => void;
  customStyles?: ProductOnCartCustomStyles;
}

export const QUIET_PERIOD_MS = 2000;

/** "$8.50 •  Ranch, Fries": each option name keeps a leading blank. */
export function priceLine(product: IProductOrder): string {
  const total = Number(product.cost?.total ?? 0);
  const names = (product.choices ?? []).map((choice) => ` ${choice.name ?? ''}`).join(',');
  return `$${(Number.isFinite(total) ? total : 0).toFixed(2)} • ${names}`;
}

/** One cart line: picture, name, price and options, a stepper sent after a quiet period. */
function ThemedProductOnCart({ theme, order, product, edit, customStyles }: ProductOnCartProps) {
  const { colors, size, weight } = theme;
  const styles = generateProductOnCartStyles(theme);
  const dispatch = useDispatchAction();
  const lineQuantity = product.quantity ?? 0;
  const [quantity, setQuantity] = useState(lineQuantity);
  const images = useLineImages(order);
  // Kept next to the state because several presses can come before a render, and each must build
  // on the one before.
  const latest = useRef(lineQuantity);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each update sent gets a number, so only the newest answer may put a count back.
  const sent = useRef(0);
  // Code run by the timer or after an answer reads the order and product here, as its own closure
  // may hold props from an earlier render.
  const current = useRef({ order, product });
  useEffect(() => {
    current.current = { order, product };
  });

  // The count follows the stored line, except while a newer count of the guest's is unsettled:
  // an older answer must not put back an older count.
  const [editing, setEditing] = useState(false);
  // Remembers which stored quantity was last copied into the count, so a change is taken over
  // once, during render. If the store goes from 2 to 3 with no edit open, both become 3; with an
  // edit open the copy waits until it ends.
  const [followed, setFollowed] = useState(lineQuantity);
  if (followed !== lineQuantity && !editing) {
    setFollowed(lineQuantity);
    setQuantity(lineQuantity);
  }
  useEffect(() => {
    if (!editing) latest.current = lineQuantity;
  }, [lineQuantity, editing]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // Returned as the cleanup, so leaving the screen drops an unsent update.
  useEffect(() => cancelTimer, [cancelTimer]);

  const updateProduct = useCallback(
    async (next: number) => {
      const { order: cart, product: line } = current.current;
      const cartId = cart?.id;
      const number = ++sent.current;
      const outcome = await dispatch(
        updateProductOnCart({ cartId, payload: updatePayload(line, next) }),
      );
      // Both tests are needed. If update 1 with quantity 3 is answered after a further press to 4,
      // its number is still the newest because nothing else was sent yet, but latest no longer
      // equals 3.
      const newest = number === sent.current && latest.current === next;
      if (updateProductOnCart.fulfilled.match(outcome)) {
        void dispatch(getEligibleRewards(cartId));
        void dispatch(getCart(cartId));
      } else if (newest) {
        const back = current.current.product.quantity ?? 0;
        latest.current = back;
        setQuantity(back);
      }
      // An older answer leaves editing on, since a newer count still has its own timer or answer
      // to come.
      if (newest) setEditing(false);
    },
    [dispatch],
  );

  const remove = useCallback(() => {
    // Comes first, so that a waiting update for this line does not follow its removal.
    cancelTimer();
    setEditing(false);
    const cartId = current.current.order?.id;
    if (cartId === undefined || cartId === null) return;
    void dispatch(removeProductFromCart({ cartId, productId: current.current.product.id ?? '' }));
  }, [cancelTimer, dispatch]);

  const addQuantityNumber = (step: number) => {
    // Minus at 1 means removal, so a press never counts down to 0.
    if (step < 0 && latest.current <= 1) {
      remove();
      return;
    }
    const next = step > 0 ? latest.current + step : latest.current - 1;
    latest.current = next;
    setQuantity(next);
    setEditing(true);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (latest.current !== next) return;
      // From a stored 2, plus then minus ends at 2 and sends nothing; plus twice sends one update
      // with 4.
      if (next !== (current.current.product.quantity ?? 0)) void updateProduct(next);
      else setEditing(false);
    }, QUIET_PERIOD_MS);
  };

  // The panel fades in with the drag: offset 0 gives opacity 0, half of DELETE_FADE_DISTANCE to
  // the left gives 0.5, and the clamp holds 1 beyond the full distance.
  const renderRightActions = (_progress: Animated.Value, dragX: Animated.Value) => (
    <Animated.View
      style={[
        styles.deletePanel,
        {
          opacity: dragX.interpolate({
            inputRange: [-DELETE_FADE_DISTANCE, 0],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          }),
        },
      ]}
    >
      <Pressable
        role="button"
        aria-label={`Delete ${product.name ?? 'item'}`}
        onPress={remove}
        style={styles.deleteButton}
      >
        <Text text="Delete" weight={weight.bold} color={colors.global_white} />
      </Pressable>
    </Animated.View>
  );

  const picture = product.name === undefined ? undefined : images[product.name]?.image;
  return (
    <Swipeable renderRightActions={renderRightActions} rightThreshold={40}>
      <View style={styles.row} role="group" aria-label={product.name}>
        <Avatar images={Object.keys(images).length === 0 ? '' : picture} size="large" />
        <View style={styles.middle}>
          <Text text={product.name} weight={weight.bold} />
          <Text
            text={priceLine(product)}
            variant={size.description}
            color={colors.neutral}
            numberOfLines={1}
            ellipsizeMode="tail"
          />
          <Ticker
            qty={quantity}
            setQty={addQuantityNumber}
            itemName={product.name}
            variant="primary"
            color={customStyles?.pickerColor}
            textColor={customStyles?.pickerTextColor}
            style={styles.ticker}
          />
        </View>
        <Pressable
          role="button"
          aria-label={`Edit ${product.name ?? 'item'}`}
          onPress={() => edit?.(product)}
          style={styles.edit}
        >
          <EditIcon />
        </Pressable>
      </View>
    </Swipeable>
  );
}
ThemedProductOnCart.displayName = 'ProductOnCart';

export const ProductOnCart = withTheme(ThemedProductOnCart);

/*
 * Draws the cart sheet from the order and location slices of the store. Without lines it offers a
 * picture and a button that closes the sheet; otherwise it stacks the handoff card, the order
 * time, the lines and the checkout button. Two presses start asynchronous work: clearing hands the
 * cart to clearCartLines, and checkout reads the cart again and lets the caller proceed only when
 * that fresh answer has a handoff time. A failed read or a missing time goes to the failure dialog
 * instead.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomSheet } from '../../../../platform/bottom-sheet';
import { getCart } from '../../../services/actions/cartActions';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { IOrder, IProductOrder } from '../../../store/orderRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Button } from '../../Button';
import { useFailureDialog } from '../../Modal/useFailureDialog';
import { SectionHeader } from '../../SectionHeader';
import { Text } from '../../Text';
import { OrderDateTime, type OrderDateTimeProps } from '../OrderDateTime';
import { clearCartLines } from '../clearCartLines';
import { HandoffCard } from '../HandoffCard';
import { SheetHeader } from '../SheetHeader';
import { ClearIcon } from '../../../../common/CartIcons';
import { EmptyCartPicture } from './EmptyCartPicture';
import { generateStyles } from './generateStyles';
import { ProductOnCart } from './ProductOnCart';

/**
 * The variant and both colors reach the order time as well as the lines' section, so one value
 * keeps the two alike. The title color also tints Clear Cart, while radius and padding go to the
 * lines' section alone.
 */
export interface YourCartSections {
  variant?: string;
  headerColor?: string;
  titleColor?: string;
  borderRadius?: number;
  padding?: number;
}

export interface YourCartCustomStyles {
  closeIcon?: ReactNode;
  lineColor?: string;
  sections?: YourCartSections;
  buttonGroupVariant?: string;
  /**
   * Spread last onto the order time, so a member given here wins over the one taken from
   * `sections`. A `customStyles` given here replaces that whole object, `buttonGroupVariant`
   * included.
   */
  dateTimeSelector?: Partial<Omit<OrderDateTimeProps, 'theme'>>;
  texts?: { order?: string; button?: { next?: string } };
  buttonVariant?: string;
}

export interface YourCartProps {
  theme: Theme;
  title?: string;
  description?: string;
  customStyles?: YourCartCustomStyles;
  proceed?: () => void;
  edit?: (product: IProductOrder) => void;
  changeMethod?: () => void;
  /**
   * Takes the place of ProductOnCart for each line, and `edit` is not handed to it. It is called
   * as a plain function inside the loop, not mounted as a component, so it must not use hooks:
   * their number would change with the number of lines.
   */
  renderProductOnCart?: (info: { item: IProductOrder }) => ReactNode;
}

const REVIEW = 'Review your order and try again. ';
/**
 * Stands in for a missing `edit`, so ProductOnCart is given a function either way.
 */
const noop = () => {};

/** Whether a re-read cart has a handoff time: ASAP in any letter case, or a chosen slot. */
export function hasHandoffTime(cart: IOrder | undefined): boolean {
  // A missing cart, time or mode ends as an empty string, which is not "asap", so `wanted` then
  // decides. For example, { mode: 'ASAP' } passes by itself, while { mode: 'later' } passes only
  // with a `wanted` value.
  const time = cart?.time;
  return String(time?.mode ?? '').toLowerCase() === 'asap' || Boolean(time?.wanted);
}

export function reviewTitle(cart: IOrder | undefined): string {
  return cart?.time ? REVIEW + JSON.stringify(cart.time, null, 1) : REVIEW;
}

/** The cart sheet: handoff, order time, the lines and the way on to checkout. */
function ThemedYourCart({
  theme,
  title,
  description,
  customStyles,
  proceed,
  edit,
  changeMethod,
  renderProductOnCart,
}: YourCartProps) {
  const { colors, weight } = theme;
  const styles = generateStyles(theme);
  const dispatch = useDispatchAction();
  const sheet = useBottomSheet();
  const showFailure = useFailureDialog();
  const cart = useStateSelector((state) => state.order.order);
  const loading = useStateSelector((state) => state.order.loading);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const sections = customStyles?.sections;
  const texts = customStyles?.texts;
  // A cart without a products member counts as an empty one.
  const lines = cart?.products ?? [];

  const clearCart = () => clearCartLines(dispatch, cart);

  // Works on the server's answer rather than on `cart`, which is the value from the render in
  // which the button was pressed and may have aged since.
  const validate = async () => {
    const cartId = cart?.id;
    // Without an id there is no cart to read, so the press ends here with no dialog.
    if (cartId === undefined || cartId === null) return;
    const reread = await dispatch(getCart(cartId));
    // A dispatched thunk resolves to its rejected action instead of throwing, so a failure has to
    // be told by matching; a try/catch here would not see it.
    if (!getCart.fulfilled.match(reread)) {
      showFailure(reread);
      return;
    }
    if (hasHandoffTime(reread.payload)) proceed?.();
    else showFailure(reviewTitle(reread.payload));
  };

  // Shared by the empty and the filled sheet. Only undefined brings the default wording, so an
  // empty string is passed on as given.
  const header = (
    <SheetHeader
      title={title === undefined ? 'Your cart' : title}
      subtitle={description === undefined ? 'Review your order' : description}
      closeIcon={customStyles?.closeIcon}
    />
  );

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. It also narrows `cart`, so the code below can pass it on as defined.
  if (!cart || lines.length === 0) {
    return (
      <View style={styles.container}>
        {header}
        <View style={styles.empty}>
          <EmptyCartPicture />
          <Text
            text="Your cart is currently empty, browse our menu and add items to your cart."
            weight={weight.medium}
            centered
            numberOfLines={2}
          />
          <Button
            text="Order now"
            size="small"
            extra="icon"
            variant={customStyles?.buttonVariant}
            onPress={() => sheet.close()}
            style={styles.stretched}
          />
        </View>
      </View>
    );
  }

  // Built here and not in generateStyles because the line color can come from the caller's custom
  // styles, which that function does not receive.
  const dateTimeStyle: StyleProp<ViewStyle> = {
    borderBottomWidth: 1,
    borderBottomColor: customStyles?.lineColor ?? colors.neutral300,
    paddingVertical: 12,
  };
  // One value for both the words and the icon of Clear Cart, so they cannot differ.
  const clearColor = sections?.titleColor ?? colors.primary;

  return (
    <View style={styles.container}>
      {header}
      <View style={styles.divider} />
      <HandoffCard cart={cart} location={selectedLocation} onPress={changeMethod} />
      <OrderDateTime
        style={dateTimeStyle}
        headerColor={sections?.headerColor}
        titleColor={sections?.titleColor}
        variant={sections?.variant}
        customStyles={{ buttonGroupVariant: customStyles?.buttonGroupVariant }}
        {...customStyles?.dateTimeSelector}
      />
      <SectionHeader
        title={texts?.order ?? 'Your order'}
        variant={sections?.variant}
        headerColor={sections?.headerColor}
        titleColor={sections?.titleColor}
        borderRadius={sections?.borderRadius}
        padding={sections?.padding}
        rightElement={
          <Pressable
            role="button"
            aria-label="Clear Cart"
            onPress={() => void clearCart()}
            style={styles.clear}
          >
            <Text
              text="Clear Cart"
              weight={weight.bold}
              underline
              color={clearColor}
              numberOfLines={1}
            />
            <ClearIcon color={clearColor} />
          </Pressable>
        }
      >
        {lines.map((line, index) => (
          <View key={String(line.id ?? index)}>
            {renderProductOnCart ? (
              renderProductOnCart({ item: line })
            ) : (
              <ProductOnCart order={cart} product={line} edit={edit ?? noop} />
            )}
          </View>
        ))}
      </SectionHeader>
      <Button
        text={texts?.button?.next ?? 'Proceed to checkout'}
        size="small"
        variant={customStyles?.buttonVariant}
        loading={loading === 'pending'}
        disabled={loading === 'pending'}
        onPress={() => void validate()}
        style={styles.stretched}
      />
    </View>
  );
}
// The inner function has another name, so this sets the one React's developer tools show.
ThemedYourCart.displayName = 'YourCart';

export const YourCart = withTheme(ThemedYourCart);

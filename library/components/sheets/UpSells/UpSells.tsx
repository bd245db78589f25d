/*
 * Draws a sheet of suggested sides and drinks for the current cart and moves the guest on to the
 * next step. The cart id from the store drives it: it triggers the request for suggestions, whose
 * answer comes back through the store and is split by group into two lists. Both lists add through
 * the same handler, which marks one product busy, reports a refusal in a dialog and otherwise
 * changes the closing button's label. That button re-reads the cart before it closes the sheet and
 * calls proceed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useBottomSheet } from '../../../../platform/bottom-sheet';
import {
  addProductToCart,
  getCart,
  getProductUpSells,
} from '../../../services/actions/cartActions';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { IProductMenu } from '../../../store/menuRecords';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Avatar } from '../../Avatar';
import { Button } from '../../Button';
import { SimpleCard } from '../../Cards';
import { HeightProvider } from '../../HeightProvider';
import { useFailureDialog } from '../../Modal/useFailureDialog';
import { SectionHeader } from '../../SectionHeader';
import { Text } from '../../Text';
import { SheetHeader } from '../SheetHeader';
import { useLineImages } from '../useLineImages';
import { AddIcon } from './AddIcon';
import { generateStyles } from './generateStyles';

export interface UpSellsCustomStyles {
  closeIcon?: ReactNode;
  lineColor?: string;
  texts?: { button?: { next?: string } };
}

export interface UpSellsProps {
  theme: Theme;
  customStyles?: UpSellsCustomStyles;
  proceed?: () => void;
  customize?: (productId: IProductMenu['product_id']) => void;
}

/**
 * Products are sorted by an exact match on these two group values; a suggestion with another group
 * is not drawn.
 */
export const SIDE_GROUP = 'Side Upsell';
export const BEVERAGE_GROUP = 'Beverage Upsell';

/** "$2.49 • 210", or "$2.49 " when the drink has no calorie count. */
export function beveragePrice(product: IProductMenu): string {
  // A cost that does not parse to a finite number is shown as $0.00. A calorie count of 0 is falsy
  // and drops the bullet, as a missing one does.
  const cost = Number(product.cost ?? 0);
  const calories = product.nutrition?.calories?.base;
  const price = `$${(Number.isFinite(cost) ? cost : 0).toFixed(2)} `;
  return calories ? `${price}• ${calories}` : price;
}

const keyOf = (product: IProductMenu, index: number) => String(product.id ?? index);
/**
 * Compares as text, so the busy id "5003" matches a numeric product_id 5003. Missing and blank ids
 * match nothing, which keeps the loading marks off while busyId is blank.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The suggestions sheet: sides to customise, drinks to add in one press, then on. */
function ThemedUpSells({ theme, customStyles, proceed, customize }: UpSellsProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme, customStyles?.lineColor);
  const dispatch = useDispatchAction();
  const sheet = useBottomSheet();
  const showFailure = useFailureDialog();
  const cart = useStateSelector((state) => state.order.order);
  const record = useStateSelector((state) => state.order.productUpSells);
  const images = useLineImages(cart);
  // A failed or missing answer keeps what was shown.
  const [shown, setShown] = useState(record);
  // Setting state during render makes React render again at once with the new record; the
  // comparison ends the loop.
  if (record && record !== shown) setShown(record);
  const suggestions = (shown?.products ?? []) as IProductMenu[];
  const [busyId, setBusyId] = useState<string>('');
  const [added, setAdded] = useState(false);
  const cartId = cart?.id;

  useEffect(() => {
    // Asks again when the cart id changes, not when the cart's lines do.
    if (cartId !== undefined && cartId !== null) void dispatch(getProductUpSells({ cartId }));
  }, [cartId, dispatch]);

  const sides = suggestions.filter((product) => product.group === SIDE_GROUP);
  const beverages = suggestions.filter((product) => product.group === BEVERAGE_GROUP);

  const addToCart = async (productId: IProductMenu['product_id']) => {
    // Without a cart or a product_id there is nothing to send, so the press ends before the busy
    // mark is set.
    if (cartId === undefined || cartId === null || productId === undefined) return;
    setBusyId(String(productId));
    const result = await dispatch(
      addProductToCart({ cartId, payload: { id: productId, quantity: 1 } }),
    );
    setBusyId('');
    // A refused thunk still resolves, so the outcome is read from the returned action and not
    // caught as an exception. This path returns before added is set.
    if (!addProductToCart.fulfilled.match(result)) {
      showFailure(result.payload);
      return;
    }
    setAdded(true);
    // When the record holds exactly one suggestion, adding it leaves nothing else to offer and the
    // guest goes straight on; with two or more the sheet stays.
    if ((record?.products?.length ?? 0) === 1) proceed?.();
  };

  const validate = async () => {
    if (cartId === undefined || cartId === null) return;
    // Awaited so that the re-read has settled before the sheet closes and proceed runs. Its
    // outcome is not inspected.
    await dispatch(getCart(cartId));
    sheet.close();
    proceed?.();
  };

  // A blank custom label falls through to the defaults, since the choice is made with ||. One
  // successful add turns "No, Thanks" into "Continue".
  const next = customStyles?.texts?.button?.next;
  // An empty image map gives the avatar a blank string, whereas a filled map without this drink's
  // name gives it undefined.
  const hasImages = Object.keys(images).length > 0;

  return (
    <View style={styles.container}>
      <SheetHeader
        title="May we suggest"
        subtitle="Great additions to complete your order"
        titleVariant={size.title_1}
        closeIcon={customStyles?.closeIcon}
      />
      <View style={styles.divider} />
      {sides.length > 0 ? (
        <HeightProvider>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.sides}
          >
            {sides.map((product, index) => (
              <View
                key={keyOf(product, index)}
                role="group"
                aria-label={product.name ?? ''}
                style={{ width: LayoutMetrics.WINDOW_WIDTH / 2.4 }}
              >
                <SimpleCard
                  id={product.id}
                  image={product.images?.['mobile-app']?.url}
                  title={product.name}
                  description={product.description}
                  quickAdd={() => void addToCart(product.product_id)}
                  button={{
                    text: 'Customize',
                    variant: 'link',
                    size: 'small',
                    loading: sameId(busyId, product.product_id),
                    // Hands over product_id, the same id addToCart puts in its payload, and not
                    // the id used for the key and the card.
                    onPress: () => customize?.(product.product_id),
                  }}
                />
              </View>
            ))}
          </ScrollView>
        </HeightProvider>
      ) : null}
      {beverages.length > 0 ? (
        <SectionHeader title="Add extras">
          {beverages.map((product, index) => {
            const picture = product.name === undefined ? undefined : images[product.name]?.image;
            return (
              <View
                key={keyOf(product, index)}
                role="group"
                aria-label={product.name ?? ''}
                style={styles.extra}
              >
                <Avatar images={hasImages ? picture : ''} />
                <View style={styles.extraTexts}>
                  <Text text={product.name ?? ''} weight={weight.bold} />
                  <Text text={beveragePrice(product)} color={colors.neutral} />
                </View>
                <Button
                  text="Add to cart"
                  variant="link"
                  size="small"
                  extra="icon"
                  icon={<AddIcon color={colors.primary} />}
                  loading={sameId(busyId, product.product_id)}
                  accessibilityLabel={`Add to cart, ${product.name ?? 'item'}`}
                  onPress={() => void addToCart(product.product_id)}
                />
              </View>
            );
          })}
        </SectionHeader>
      ) : null}
      <Button
        text={next || (added ? 'Continue' : 'No, Thanks')}
        size="small"
        onPress={() => void validate()}
        style={styles.stretched}
      />
    </View>
  );
}
ThemedUpSells.displayName = 'UpSells';

export const UpSells = withTheme(ThemedUpSells);

/*
 * Draws the upsell sheet's suggestion cards and the bar that leads on to checkout.
 * useUpSellsController holds the requests and the pending state; the component turns what it
 * returns into cards, a hidden status text and a button, and hands presses back to it. Names,
 * prices and pictures pass through small helpers first, so a product that lacks one of them still
 * gets a card.
 */
import { Image, Pressable, View } from 'react-native';
import { settings } from '../../../config/settings';
import { Button, Text, useTheme, type IProductMenu } from '../../../library';
import { amountOf } from '../../../common/receiptLines';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { generateStyles } from './styles';
import {
  useUpSellsController,
  type UpSellsControllerArgs,
  type UpSellsCustomStyles,
} from './useUpSellsController';

export interface UpSellsProps {
  /**
   * Called at the end of a skip, and also after a successful add when that product was the only
   * suggestion.
   */
  proceed: UpSellsControllerArgs['proceed'];
  /**
   * Called with the product's id when the quick add finds open choices; nothing has been added to
   * the cart by then.
   */
  customize: UpSellsControllerArgs['customize'];
  /**
   * A non-blank texts.button.next replaces both 'No, Thanks' and 'Continue' on the button.
   */
  customStyles?: UpSellsCustomStyles;
}

/** A product name as a card shows it: trimmed, runs of white space made one blank. */
export function cardName(name: unknown): string {
  return typeof name === 'string' ? name.trim().replace(/\s{2,}/g, ' ') : '';
}

/** "$" and two decimals; nothing for a missing or zero price. */
export function cardPrice(cost: unknown): string {
  const amount = amountOf(cost);
  // An amount of 3.5 gives "$3.50". The empty string also drops the price from the card's label,
  // which filters out empty parts.
  return amount === undefined || amount === 0 ? '' : `$${amount.toFixed(2)}`;
}

function pictureOf(product: IProductMenu): string {
  const url = product.images?.['mobile-app-large']?.url;
  // An empty url counts as missing, so the image gets the placeholder instead of an empty uri.
  return typeof url === 'string' && url !== '' ? url : settings.upsellPlaceholderImageUrl;
}

/** The suggestions sheet: cards that add a product at once, and the way on to checkout. */
export function UpSells({ proceed, customize, customStyles }: UpSellsProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  const sheet = useBottomSheet();
  const logic = useUpSellsController({
    proceed,
    customize,
    customStyles,
    // Runs at the end of a skip, just before proceed.
    close: () => sheet.close(),
  });
  const { products, pendingProductId, isValidating, liveRegionLabel, ctaLabel } = logic;

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text
          text="MAY WE SUGGEST"
          role="heading"
          variant={theme.size.title_2}
          textStyle={styles.title}
        />
        <Text text="Great additions to complete your order" />
      </View>
      {products.length > 0 ? (
        <View style={styles.grid}>
          {products.map((product, index) => {
            const name = cardName(product.name);
            const price = cardPrice(product.cost);
            // While no add is under way the pending id is null, so without the null test a product
            // whose product_id is null would show as being added.
            const adding = pendingProductId !== null && pendingProductId === product.product_id;
            // An add locks its own card only. Pressing another card meanwhile starts a newer add,
            // and the older one then ends as stale. The cart read of a skip locks every card.
            const disabled = isValidating || adding;
            return (
              <Pressable
                key={String(product.id ?? product.product_id ?? index)}
                role="button"
                // The visible price and progress are part of the name, as the eye reads the card.
                aria-label={[name, price, adding ? 'Adding...' : ''].filter(Boolean).join(', ')}
                accessibilityHint="Adds this suggested item to your cart"
                aria-busy={adding}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => void logic.handleAddToCart(product)}
                style={styles.card}
              >
                <Image
                  source={{ uri: pictureOf(product) }}
                  resizeMode="cover"
                  aria-hidden
                  style={styles.picture}
                />
                <View style={styles.body}>
                  <Text text={name} weight={theme.weight.bold} numberOfLines={2} />
                  <Text text={price} />
                  {adding ? <Text text="Adding..." color={theme.colors.primary} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.bar}>
        {/* Kept mounted, so a change of its text is what gets announced. */}
        <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.liveRegion}>
          {liveRegionLabel ? <Text text={liveRegionLabel} /> : null}
        </View>
        <Button
          text={ctaLabel}
          size="small"
          accessibilityLabel={ctaLabel}
          accessibilityHint="Skips upsells and continues to checkout"
          loading={isValidating}
          disabled={isValidating}
          onPress={() => void logic.handleSkipUpsells()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

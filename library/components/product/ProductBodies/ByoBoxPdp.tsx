/*
 * Draws the product body whose options are picture tiles, as one column from picture to quantity
 * stepper. While `product` is undefined, shimmers stand in for the name and the description, and
 * the tile section and stepper are still drawn. The price pill shows `itemCost`, which the owner
 * holds: the tile section gets `setItemCost` to report a new price, and the pill follows once the
 * owner passes that price back. The quantity works the same way through `quantity` and
 * `adjustmentQuantity`.
 */
import { View } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Shimmer } from '../../../../platform/shimmer';
import { Text } from '../../Text/Text';
import { Ticker } from '../../Ticker/Ticker';
import { PdpPicture } from './bodyParts';
import { baseCalories, productPicture } from './productPicture';
import { generateStyles } from './styles';
import { TileModifierSection } from './TileModifierSection';
import type { PdpBodyInputs, PdpQuantityInputs, PictureSource } from './types';

/**
 * Leaves out `PdpForm`: this body has no name or instruction fields, so it can be drawn by an
 * owner that keeps no form state.
 */
export interface ByoBoxPdpProps extends PdpBodyInputs, PdpQuantityInputs {
  theme: Theme;
  /** Shown on a tile whose option has no picture. */
  modifierDefaultImage?: PictureSource;
}

/** The picture-option body: picture, name, price and calorie pills, tiles, quantity. */
function ThemedByoBoxPdp({
  theme,
  product,
  defaultSource,
  quantity,
  adjustmentQuantity,
  itemCost,
  setItemCost,
  modifiers,
  setModifiers,
  modifierDefaultImage,
  productCart,
  editInOrder,
  style,
}: ByoBoxPdpProps) {
  const styles = generateStyles(theme);
  const { colors } = theme;
  // Reads the 'default' picture, unlike the simple and flat bodies, which ask for
  // 'mobile-app-large'.
  const picture = productPicture(product, 'default');
  // Undefined drops the calorie pill; a base of 620 gives "620 Cals".
  const calories = baseCalories(product);
  // Anything but a finite number becomes 0, and 0 hides the price pill, so neither "$NaN" nor
  // "$0.00" is drawn, and `toFixed` is never called on a missing cost. A cost of 9 reads "$9.00".
  const cost = typeof itemCost === 'number' && Number.isFinite(itemCost) ? itemCost : 0;
  return (
    <View style={[styles.container, styles.body, style]}>
      <PdpPicture
        url={picture}
        defaultSource={defaultSource}
        resizeMode="contain"
        style={[styles.picture, styles.boxPicture]}
      />
      {product ? (
        <Text text={product.name} variant={theme.size.title_1} weight={theme.weight.bold} />
      ) : (
        <Shimmer style={styles.shimmerTitle} />
      )}
      <View style={styles.pills}>
        {cost > 0 ? (
          <View style={styles.pill}>
            <Text text={`$${cost.toFixed(2)}`} weight={theme.weight.medium} />
          </View>
        ) : null}
        {calories !== undefined ? (
          <View style={styles.pill}>
            <Text text={`${calories} Cals`} weight={theme.weight.medium} />
          </View>
        ) : null}
      </View>
      {!product ? (
        <Shimmer style={styles.shimmerText} />
      ) : product.description ? (
        <Text text={product.description} />
      ) : null}
      <TileModifierSection
        product={product}
        setItemCost={setItemCost}
        modifiers={modifiers}
        setModifiers={setModifiers}
        modifierDefaultImage={modifierDefaultImage}
        productCart={productCart}
        editInOrder={editInOrder}
      />
      <Text text="Details" variant={theme.size.title_2} weight={theme.weight.bold} />
      <View style={styles.row}>
        <Text text="Quantity" weight={theme.weight.medium} />
        <Ticker
          variant="primary"
          qty={quantity}
          setQty={adjustmentQuantity}
          itemName={product?.name}
          color={colors.primary50}
          textColor={colors.primary}
          style={styles.quantityTicker}
        />
      </View>
    </View>
  );
}
ThemedByoBoxPdp.displayName = 'Pdp.ByoWithImages';

/**
 * Pdp passes no theme to this component; `withTheme` supplies the one the inner body requires.
 */
export const ByoBoxPdp = withTheme(ThemedByoBoxPdp);

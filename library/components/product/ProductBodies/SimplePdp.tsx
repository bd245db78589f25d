/*
 * Draws the default product body as a card with the picture on top and the quantity stepper beside
 * the name. The stepper shows the owner's `quantity` and hands changes to `adjustmentQuantity`, so
 * the number moves only when the owner passes a new one. Missing product data affects the texts
 * alone: shimmers replace name and description, while the stepper stays. The remaining props go
 * through to `PdpOptions`.
 */
import { View } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Shimmer } from '../../../../platform/shimmer';
import { Text } from '../../Text/Text';
import { Ticker } from '../../Ticker/Ticker';
import { PdpOptions, PdpPicture } from './bodyParts';
import { productPicture } from './productPicture';
import { generateStyles } from './styles';
import type { PdpBodyInputs, PdpForm, PdpQuantityInputs } from './types';

/**
 * The quantity pair is taken out by name in the body, so unlike in the flat body it does not reach
 * `PdpOptions`.
 */
export interface SimplePdpProps extends PdpBodyInputs, PdpQuantityInputs, PdpForm {
  theme: Theme;
}

/** The simple product body on a raised card: picture, name with stepper, options, instructions. */
function ThemedSimplePdp({
  theme,
  product,
  defaultSource,
  quantity,
  adjustmentQuantity,
  style,
  ...options
}: SimplePdpProps) {
  const styles = generateStyles(theme);
  // Undefined product data is allowed here; the picture part then has `defaultSource` to draw
  // from.
  const picture = productPicture(product, 'mobile-app-large');
  return (
    <View style={[styles.card, style]}>
      <PdpPicture
        url={picture}
        defaultSource={defaultSource}
        resizeMode="cover"
        style={[styles.picture, styles.cardPicture]}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {product ? (
            <Text
              text={product.name}
              variant={theme.size.title_2}
              weight={theme.weight.bold}
              textStyle={styles.title}
            />
          ) : (
            <Shimmer style={[styles.shimmerTitle, styles.title]} />
          )}
          <Ticker
            variant="primary"
            qty={quantity}
            setQty={adjustmentQuantity}
            itemName={product?.name}
          />
        </View>
        {product ? <Text text={product.description} /> : <Shimmer style={styles.shimmerText} />}
      </View>
      <PdpOptions theme={theme} product={product} {...options} />
    </View>
  );
}
ThemedSimplePdp.displayName = 'Pdp.Simple';

export const SimplePdp = withTheme(ThemedSimplePdp);

/*
 * Draws the build-your-own body as a picture above a column of texts, followed by the options. The
 * props this body uses itself are taken out by name, and the rest, form handlers included, go on
 * untouched to `PdpOptions`. Until the product arrives, shimmers hold the places of the name and
 * the description.
 */
import { View } from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Shimmer } from '../../../../platform/shimmer';
import { Text } from '../../Text/Text';
import { PdpOptions, PdpPicture } from './bodyParts';
import { baseCalories, productPicture } from './productPicture';
import { generateStyles } from './styles';
import type { PdpBodyInputs, PdpForm } from './types';

/**
 * Has no quantity inputs because this body draws no stepper. Pdp spreads them in all the same, so
 * at run time they travel with the rest props to `PdpOptions`.
 */
export interface ByoPdpProps extends PdpBodyInputs, PdpForm {
  theme: Theme;
}

/** The build-your-own body, flat: picture, name, description, calories, options, instructions. */
function ThemedByoPdp({ theme, product, defaultSource, style, ...options }: ByoPdpProps) {
  const styles = generateStyles(theme);
  const picture = productPicture(product, 'mobile-app-large');
  // Undefined leaves out the whole "Calories" row, label included; the tests expect that for a
  // base of 0.
  const calories = baseCalories(product);
  return (
    <View style={[styles.container, style]}>
      <PdpPicture
        url={picture}
        defaultSource={defaultSource}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        {product ? (
          <Text text={product.name} variant={theme.size.title_2} weight={theme.weight.bold} />
        ) : (
          <Shimmer style={styles.shimmerTitle} />
        )}
        {product ? (
          <View>
            <Text text="Description" variant={theme.size.subtitle} weight={theme.weight.bold} />
            <Text text={product.description} />
          </View>
        ) : (
          <Shimmer style={styles.shimmerText} />
        )}
        {calories !== undefined ? (
          <View style={styles.row}>
            <Text text="Calories" weight={theme.weight.medium} />
            <Text text={String(calories)} />
          </View>
        ) : null}
      </View>
      <PdpOptions theme={theme} product={product} {...options} />
    </View>
  );
}
ThemedByoPdp.displayName = 'Pdp.Byo';

export const ByoPdp = withTheme(ThemedByoPdp);

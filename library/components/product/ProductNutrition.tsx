import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StringUtil } from '../../services/util/StringUtil';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import { allergenIconByLowerKey } from './AllergenIcon';

export interface ProductNutritionProps {
  theme: Theme;
  contains?: string | null;
  style?: StyleProp<ViewStyle>;
}

export const generateStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    gap: { flexGrow: 1, minWidth: 6 },
    icons: { flexDirection: 'row', gap: 4 },
  });

/** The allergen pieces of a text, lower-cased with every blank removed, in their order. */
export const allergenPieces = (contains: string): string[] =>
  contains.toLowerCase().replace(/\s+/g, '').split(',');

/** The allergen line: the text, a gap, then one picture per known allergen piece. */
function ThemedProductNutrition({ theme, contains, style }: ProductNutritionProps) {
  const styles = generateStyles();
  const text = contains ?? '';
  const icons = allergenPieces(text).flatMap((piece, index) => {
    const Icon = allergenIconByLowerKey(piece);
    // Pieces may repeat, so their position keeps each drawing apart.
    return Icon ? [<Icon key={`${piece}-${index}`} color={theme.colors.neutral700} />] : [];
  });
  return (
    <View style={[styles.row, style]}>
      <Text
        text={StringUtil.toCamelCase(text)}
        variant={theme.size.description}
        color={theme.colors.primary400}
      />
      <View style={styles.gap} />
      <View style={styles.icons} testID="allergen-icons">
        {icons}
      </View>
    </View>
  );
}
ThemedProductNutrition.displayName = 'Product.Nutrition';

export const ProductNutrition = withTheme(ThemedProductNutrition);
ProductNutrition.displayName = 'Product.Nutrition';

import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type IProductMenu, type Theme, type ITopSeller } from '../../../library';
import { CategoriesList } from '../CategoriesList';

export const TOP_SELLERS_TITLE = 'OUR TOP SELLERS';

export interface TopSellersProps {
  products?: ITopSeller[] | null;
  /** Called with the pressed product's name. */
  onPress: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Top sellers in the product row's form: looked up by name, so the name is the product id. */
export function topSellerProducts(products: readonly ITopSeller[]): IProductMenu[] {
  return products.map((entry) => ({
    id: entry.id,
    product_id: entry.name,
    name: entry.name,
    images: { 'mobile-app-large': { url: entry.image } },
  }));
}

export function generatMenuStyles(_theme: Theme) {
  return StyleSheet.create({ row: { marginVertical: 12 } });
}

/** The content's best sellers as a row of product cards; an empty box when there are none. */
export function TopSellers({ products, onPress, style }: TopSellersProps) {
  const theme = useTheme();
  const styles = useMemo(() => generatMenuStyles(theme), [theme]);
  const list = useMemo(
    () => (Array.isArray(products) ? topSellerProducts(products) : []),
    [products],
  );
  if (list.length === 0) return <View style={style} />;
  return (
    <CategoriesList
      categoryName={TOP_SELLERS_TITLE}
      products={list}
      onProductPress={(name) => onPress(String(name ?? ''))}
      style={[styles.row, style]}
    />
  );
}

import { useMemo } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { HeightProvider, SimpleCard, useTheme, type IProductMenu } from '../../../library';
import { productPrice } from '../../components/CategoriesList/categoriesListFormat';
import { CategoryLogic } from './CategoryLogic';
import { gridColumns, generateCategoryStyles } from './styles';

function pictureOf(product: IProductMenu): string | undefined {
  const url = product.images?.['mobile-webapp-menu']?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * One menu category as a two-column grid of product cards, each to customise; one column where
 * the window is too narrow for two (a small or zoomed screen).
 */
export function CategoryScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateCategoryStyles(theme), [theme]);
  const { products, onProductPress } = CategoryLogic(theme);
  const columns = gridColumns(useWindowDimensions().width);

  const renderItem: ListRenderItem<IProductMenu> = ({ item }) => (
    <SimpleCard
      id={item.id}
      image={pictureOf(item)}
      title={item.name}
      description={item.description}
      cost={productPrice(item)}
      button={{
        text: 'Customize',
        variant: 'outlined',
        size: 'small',
        onPress: () => onProductPress(item.product_id),
      }}
      style={columns > 1 ? styles.cell : styles.wholeRowCell}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <HeightProvider>
          <FlatList
            // A list cannot change its number of columns once drawn: a new count is a new list.
            key={columns}
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            columnWrapperStyle={columns > 1 ? styles.row : undefined}
            data={products}
            numColumns={columns}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
          />
        </HeightProvider>
      </View>
    </View>
  );
}

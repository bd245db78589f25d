import { useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { HeightProvider, SimpleCard, useTheme, type IProductMenu } from '../../../library';
import { productPrice } from '../../components/CategoriesList/categoriesListFormat';
import { CategoryLogic } from './CategoryLogic';
import { generateCategoryStyles } from './styles';

function pictureOf(product: IProductMenu): string | undefined {
  const url = product.images?.['mobile-webapp-menu']?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** One menu category as a two-column grid of product cards, each to customise. */
export function CategoryScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateCategoryStyles(theme), [theme]);
  const { products, onProductPress } = CategoryLogic(theme);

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
      style={styles.cell}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <HeightProvider>
          <FlatList
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            columnWrapperStyle={styles.row}
            data={products}
            numColumns={2}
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

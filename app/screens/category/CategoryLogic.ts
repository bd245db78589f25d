/** The category screen's logic: its title, and a product press that opens the product screen. */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  setProduct,
  useDispatchAction,
  type IProductMenu,
  type Theme,
} from '../../../library';
import { idText } from '../../../common/guards';
import { productPrice } from '../../components/CategoriesList/categoriesListFormat';
import { RootRoutes } from '../../navigation/routes';
import type { OrderStackParamList } from '../../navigation/types';

/**
 * One shared array, so a route without products keeps the same reference from render to render. A
 * fresh [] each time would renew onProductPress and the memoised result below on every render.
 */
const NO_PRODUCTS: IProductMenu[] = [];

export function CategoryLogic(_theme?: Theme) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<OrderStackParamList, 'Menu_Category'>>();
  const dispatch = useDispatchAction();
  const name = params?.name;
  const menuId = params?.menu_id;
  const products = Array.isArray(params?.products) ? params.products : NO_PRODUCTS;

  // The category's own name, as it stands, replaces the stack's "Category".
  useLayoutEffect(() => {
    if (name) navigation.setOptions({ headerTitle: name });
  }, [navigation, name]);

  // Back from the product screen, the product it showed is let go.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(setProduct(undefined))),
    [navigation, dispatch],
  );

  // A press without a usable product id, or on an empty list, does nothing. The product screen
  // gets only the two ids, not the entry itself.
  const onProductPress = useCallback(
    (productId: IProductMenu['product_id']) => {
      if (idText(productId) === undefined || products.length === 0) return;
      // The first entry with this product_id wins, so when a product is listed twice, a press on
      // the second card logs the first listing's price and category. With no match the event is
      // skipped, yet the product screen still opens.
      const entry = products.find((item) => item.product_id === productId);
      if (entry) {
        Analytics.logViewItem({
          currency: 'USD',
          value: productPrice(entry) ?? 0,
          items: [AnalyticsConverters.convertMenuProductToItem(entry, 1)],
        });
      }
      navigation.navigate(RootRoutes.PRODUCT, { product_id: productId, menu_id: menuId });
    },
    [navigation, products, menuId],
  );

  // The returned object changes only when the products or the handler do, so callers may use it as
  // a dependency.
  return useMemo(() => ({ products, onProductPress }), [products, onProductPress]);
}

/**
 * The menu screen's logic: sends the guest to the locations screen while no restaurant is chosen,
 * loads the chosen restaurant's menu, and opens a product or a category from it.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getMenu,
  setProduct,
  useDispatchAction,
  useStateSelector,
  type ICategory,
  type IMenu,
  type IProductMenu,
  type Theme,
} from '../../../library';
import { failureText, UNEXPECTED_ERROR } from '../../../common/failureText';
import { idText } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { productPrice } from '../../components/CategoriesList/categoriesListFormat';
import { OrderStackRoutes, RootRoutes, TabRoutes } from '../../navigation/routes';
import type { MenuCategoryRouteParams } from '../../navigation/types';
import { navigateToTabs, showLocationsOverHome } from '../../navigation/rootNavigation';

/**
 * The selected tab is an index into this list, so the order matters: 0 is "Menu", 1 is "Order
 * Again".
 */
export const MENU_TABS = [
  { key: 'Menu', title: 'Menu' },
  { key: 'Order Again', title: 'Order Again' },
] as const;

/**
 * One shared empty list, so `categories` keeps its identity between renders without a menu. A new
 * `[]` each time would make the memo at the end rebuild its result on every render.
 */
const NO_CATEGORIES: ICategory[] = [];

type Navigation = NavigationProp<ParamListBase>;

function hasId(id: unknown): boolean {
  return idText(id) !== undefined;
}

export function MenuLogic(_theme?: Theme) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatchAction();
  const held = useStateSelector((state) => state.order.menu) as IMenu | undefined;
  const menuFetching = useStateSelector((state) => state.order.menuFetching);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const [selectedTab, setSelectedTab] = useState(0);
  const [refused, setRefused] = useState<{ menuId: string; text: string }>();

  const chosenMenuId = selectedLocation?.menuId;
  // Both sides of the menu comparison go through `idText`, while `getMenu` gets the id as the
  // restaurant holds it.
  const menuId = idText(chosenMenuId);
  // A menu answered for another restaurant than the one now chosen is never shown.
  const menu = held && menuId !== undefined && idText(held.menuId) === menuId ? held : undefined;
  const categories = menu?.categories ?? NO_CATEGORIES;
  // True for a held menu with an empty category list too. That stops the focus load from
  // repeating, and it is what turns such a menu into a failure below.
  const hasMenu = menu !== undefined;
  // A refused read, or a menu without a category, leaves nothing to order from: the tab says so
  // and offers another read, rather than an empty list under its title.
  const refusedText = refused && refused.menuId === menuId ? refused.text : undefined;
  // A running load or a single category hides any failure. After that a refusal's own text wins
  // over the fallback. Before the first load there is neither a refusal nor a menu, so nothing is
  // reported.
  const failure =
    menuFetching || categories.length > 0
      ? undefined
      : (refusedText ?? (hasMenu ? UNEXPECTED_ERROR : undefined));

  // The callback depends on `selectedLocation`, so it runs on focus and also when the choice is
  // cleared while the screen has the focus.
  useFocusEffect(
    useCallback(() => {
      logger.debug('[Menu.logic] useFocusEffect -> screen focused');
      if (!selectedLocation) {
        logger.debug('[Menu.logic] no selectedLocation -> goToLocation');
        showLocationsOverHome(navigation);
      }
    }, [navigation, selectedLocation]),
  );

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        logger.debug('[Menu.logic] navigation focus event');
        dispatch(setProduct(undefined));
      }),
    [navigation, dispatch],
  );

  // One load per menu and focus: a refused load is tried again on the next focus or on request.
  const tried = useRef<string | undefined>(undefined);
  // The menu id of the latest render. An answer arriving late compares itself with this, because
  // `load` only knows the id it was created with.
  const wanted = useRef(menuId);
  useEffect(() => {
    wanted.current = menuId;
  });
  // Marks the id as tried before sending, so the focus effect below does not send again when
  // `menuFetching` falls back to false. The dispatched promise resolves for a refusal too, hence
  // the match instead of a catch.
  const load = useCallback(() => {
    if (menuId === undefined) return;
    tried.current = menuId;
    setRefused(undefined);
    void dispatch(getMenu(chosenMenuId!)).then((result) => {
      // If 3101 is refused after the guest moved on to 3102, the ids differ and the text is
      // dropped.
      if (getMenu.rejected.match(result) && wanted.current === menuId) {
        setRefused({ menuId, text: failureText(result) });
      }
    });
  }, [dispatch, chosenMenuId, menuId]);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        tried.current = undefined;
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      // While another restaurant's menu is still loading this waits. When `menuFetching` falls,
      // the effect runs again and loads the new id, which differs from the one tried. `retry`
      // calls `load` directly and so passes these checks.
      if (menuId === undefined || hasMenu || menuFetching || tried.current === menuId) return;
      load();
    }, [load, menuId, hasMenu, menuFetching]),
  );

  const onSelectTabPress = useCallback((index: number) => {
    logger.debug('[Menu.logic] onSelectTabPress', index);
    setSelectedTab(index);
  }, []);

  const onProductPress = useCallback(
    (productId: IProductMenu['product_id']) => {
      if (!menu || !hasId(menu.menuId)) return;
      // A product listed under several headings is taken from the last of them.
      let entry: IProductMenu | undefined;
      // The loop goes on after a match, so the last category wins: with 5004 under categories 41
      // and 45, the entry comes from 45.
      for (const category of menu.categories ?? []) {
        const found = (category.products ?? []).find((item) => item.product_id === productId);
        if (found) entry = found;
      }
      // Only the analytics need the entry; the product opens even when none is found.
      if (entry) {
        Analytics.logViewItem({
          currency: 'USD',
          value: productPrice(entry) ?? 0,
          items: [AnalyticsConverters.convertMenuProductToItem(entry, 1)],
        });
      }
      navigation.navigate(RootRoutes.PRODUCT, { product_id: productId, menu_id: menu.menuId });
    },
    [menu, navigation],
  );

  const onCategoryPress = useCallback(
    (categoryId: ICategory['id']) => {
      if (!hasId(categoryId) || !menu) return;
      // An id that is not in the menu shown neither logs nor navigates.
      const category = (menu.categories ?? []).find((entry) => entry.id === categoryId);
      if (!category) return;
      const products = category.products ?? [];
      Analytics.logViewItemList({
        item_list_name: category.name ?? '',
        item_list_id: category.id || '',
        items: products.map((item) => AnalyticsConverters.convertMenuProductToItem(item)),
      });
      const params: MenuCategoryRouteParams = {
        menu_id: menu.menuId,
        name: category.name,
        description: category.description,
        products,
      };
      navigateToTabs(navigation, {
        screen: TabRoutes.ORDER,
        params: { screen: OrderStackRoutes.MENU_CATEGORY, params },
      });
    },
    [menu, navigation],
  );

  // The result keeps its identity until a listed value changes, so a field added to the object
  // belongs in the dependency list too. `MENU_TABS` is constant and needs no entry.
  return useMemo(
    () => ({
      categories,
      menuFetching,
      failure,
      retry: load,
      selectedTab,
      tabs: MENU_TABS,
      onSelectTabPress,
      onProductPress,
      onCategoryPress,
    }),
    [
      categories,
      menuFetching,
      failure,
      load,
      selectedTab,
      onSelectTabPress,
      onProductPress,
      onCategoryPress,
    ],
  );
}

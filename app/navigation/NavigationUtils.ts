import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  Analytics,
  AnalyticsConverters,
  getMenu,
  getRecentItems,
  setProduct,
  type ICategory,
  type ILocation,
  type IMenu,
  type IProductMenu,
  type AppDispatch,
} from '../../library';
import { failureText } from '../../common/failureText';
import { openURL } from '../../library/components/Toast';
import { logger } from '../../common/logger';
import { errorToast } from '../components/Toast/appToasts';
import { NavigationEndpoints } from '../screens/inbox/NavigationEndpoints';
import { navigateToTabs, showLocationsOverHome } from './rootNavigation';
import { AuthStackRoutes, OrderStackRoutes, RootRoutes, TabRoutes } from './routes';

/** The calling screen's navigation handle; any navigator's handle will do. */
export type LinkNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>>;

type Target = { name: string; params: object };

/** A tab, reached through the root so that links work from root routes such as the inbox too. */
function tab(screen: string): Target {
  return { name: RootRoutes.BOTTOM_TABS, params: { screen } };
}

/** Lower case, trimmed, runs of two or more white-space characters made one space. */
export function normalizeLookupName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/\s{2,}/g, ' ');
}

function matches(candidate: string | undefined, wanted: string): boolean {
  return (
    wanted !== '' && typeof candidate === 'string' && normalizeLookupName(candidate) === wanted
  );
}

/** Content buttons carry whole numbers; numeric text is read as its number, anything else as none. */
function codeOf(code: unknown): number | undefined {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function hasMenu(location: ILocation | null | undefined): location is ILocation {
  const menuId = location?.menuId;
  return menuId !== undefined && menuId !== null && menuId !== '';
}

function openOrderTab(nav: LinkNavigation): void {
  navigateToTabs(nav, { screen: TabRoutes.ORDER });
}

function findProduct(menu: IMenu, wanted: string): IProductMenu | undefined {
  for (const category of menu.categories ?? []) {
    const product = (category.products ?? []).find((item) => matches(item.name, wanted));
    if (product) return product;
  }
  return undefined;
}

function findCategory(menu: IMenu, wanted: string): ICategory | undefined {
  return (menu.categories ?? []).find((category) => matches(category.name, wanted));
}

/** Turns the link targets of content buttons and inbox links into navigations. */
export class NavigationUtils {
  /**
   * Follows a content button or inbox link: `code` picks the target, `url` is opened only for
   * CUSTOM, and ORDER looks `name` up in the menu of `location` when both are given.
   */
  static getNavigationRoute(
    nav: LinkNavigation,
    dispatch: AppDispatch,
    code: NavigationEndpoints | number | string | null | undefined,
    url = '',
    location?: ILocation | null,
    name?: string | null,
  ): void {
    let address = '';
    let target: Target | undefined;
    switch (codeOf(code)) {
      case NavigationEndpoints.CUSTOM:
        address = url ?? '';
        break;
      case NavigationEndpoints.ORDER:
        if (location && name) {
          NavigationUtils.navigateToPDP(nav, dispatch, location, name).catch((error: unknown) =>
            logger.error('navigateToPDP failed', error),
          );
        } else if (location) {
          openOrderTab(nav);
        } else {
          showLocationsOverHome(nav);
        }
        return;
      case NavigationEndpoints.REWARDS:
        target = tab(TabRoutes.REWARDS);
        break;
      case NavigationEndpoints.INBOX:
        target = { name: RootRoutes.INBOX, params: {} };
        break;
      case NavigationEndpoints.CREATE_ACCOUNT:
        target = {
          name: RootRoutes.AUTH_STACK,
          params: { screen: AuthStackRoutes.CREATE_ACCOUNT },
        };
        break;
      case NavigationEndpoints.AUTH:
        target = { name: RootRoutes.AUTH_STACK, params: { screen: AuthStackRoutes.AUTH } };
        break;
      case NavigationEndpoints.ACCOUNTSETTING:
        // Registered for members only; for a guest no navigator takes it and nothing happens.
        target = tab(TabRoutes.PROFILE);
        break;
      case NavigationEndpoints.GAME:
        target = { name: RootRoutes.GAME, params: {} };
        break;
      default:
        // HOME, LOCATION and every unknown or non-numeric code.
        target = tab(TabRoutes.HOME);
    }
    if (address) openURL(address);
    else if (target?.name === RootRoutes.BOTTOM_TABS) navigateToTabs(nav, target.params);
    else if (target) nav.navigate(target.name, target.params);
  }

  /**
   * Opens the product, else the category, of the restaurant's menu whose name is `name`, else the
   * Order tab; a menu that cannot load is told in a toast. Settles once the menu has loaded and
   * the navigation is scheduled; never rejects.
   */
  static async navigateToPDP(
    nav: LinkNavigation,
    dispatch: AppDispatch,
    location: ILocation | null | undefined,
    name: string,
  ): Promise<void> {
    if (!hasMenu(location)) {
      openOrderTab(nav);
      return;
    }
    const menuId = location.menuId!;
    dispatch(setProduct(undefined));
    const loaded = await dispatch(getMenu(menuId));
    if (!getMenu.fulfilled.match(loaded)) {
      // The card stays where it is, but the guest learns why nothing opened.
      errorToast('Error', failureText(loaded));
      return;
    }
    const menu: IMenu = loaded.payload;
    void dispatch(getRecentItems({ menu_id: menuId, type: 'pickup' }));

    const wanted = normalizeLookupName(name);
    // Only the first match counts: a product listed in two categories opens one product screen.
    const product = findProduct(menu, wanted);
    if (product) {
      Analytics.logViewItem({
        currency: 'USD',
        value: product.cost ?? 0,
        items: [AnalyticsConverters.convertMenuProductToItem(product)],
      });
      setTimeout(() => {
        nav.navigate(RootRoutes.PRODUCT, { product_id: product.id, menu_id: menu.menuId });
      }, 0);
      return;
    }
    const category = findCategory(menu, wanted);
    if (category) {
      const products = category.products ?? [];
      Analytics.logViewItemList({
        item_list_name: category.name ?? '',
        item_list_id: category.id ?? '',
        items: products.map((item) => AnalyticsConverters.convertMenuProductToItem(item)),
      });
      setTimeout(() => {
        navigateToTabs(nav, {
          state: {
            routes: [
              {
                name: TabRoutes.ORDER,
                state: {
                  index: 1,
                  routes: [
                    { name: OrderStackRoutes.MENU },
                    {
                      name: OrderStackRoutes.MENU_CATEGORY,
                      params: { menu_id: menu.menuId, name: category.name, products },
                    },
                  ],
                },
              },
            ],
          },
        });
      }, 0);
      return;
    }
    openOrderTab(nav);
  }
}

import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import { sendRequest as send } from './sendRequest';

function rejecting<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** How menus and product details are read; nothing here converts an answer or catches a failure. */
export class MenuService {
  static getMenu(menuId: PathValue) {
    return rejecting(() =>
      send(HttpMethod.GET, PathService.resolvePathVariables(ApiEndpoints.GET_MENU, { menuId })),
    );
  }

  /** The menu as served at `date` (the backend's form). */
  static getMenuWithTime(menuId: PathValue, date: unknown) {
    return rejecting(() =>
      send(HttpMethod.GET, PathService.resolvePathVariables(ApiEndpoints.GET_MENU, { menuId }), {
        params: { date },
      }),
    );
  }

  /** One product with its modifier groups; `params` becomes the query only when given. */
  static getProduct(menuId: PathValue, productId: PathValue, params?: Record<string, unknown>) {
    return rejecting(() =>
      send(
        HttpMethod.GET,
        PathService.resolvePathVariables(ApiEndpoints.GET_PRODUCT, { menuId, productId }),
        params ? { params: { ...params } } : {},
      ),
    );
  }
}

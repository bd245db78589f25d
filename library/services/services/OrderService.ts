/** Calls on placed orders; each returns the pending response of the request facade. */
import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import type { ApiResponse } from '../../api/types';
import type { IOrderJSON, IRecentProduct } from '../../store/orderRecords';
import { sendRequest as send } from './sendRequest';

/** The path of an order endpoint; the id is percent-encoded by `PathService`. */
function orderPath(template: string, orderId: PathValue): string {
  return PathService.resolvePathVariables(template, { orderId });
}

/** Query of the recent-items read: the restaurant's menu and the handoff mode. */
export interface RecentItemsQuery {
  menu_id?: PathValue;
  type?: string;
  [name: string]: unknown;
}

export class OrderService {
  static getOrder(orderId: PathValue): Promise<ApiResponse<IOrderJSON>> {
    return send<IOrderJSON>(HttpMethod.GET, orderPath(ApiEndpoints.GET_ORDER, orderId));
  }

  /** The backend makes a new cart from the past order `id`. */
  static reOrder(id: PathValue): Promise<ApiResponse<IOrderJSON>> {
    return send<IOrderJSON>(HttpMethod.POST, ApiEndpoints.POST_REORDER, { data: { id } });
  }

  static cancelOrder(orderId: PathValue): Promise<ApiResponse<unknown>> {
    return send(HttpMethod.DELETE, orderPath(ApiEndpoints.CANCEL_ORDER, orderId));
  }

  /** GET "orders/{orderId}": the order in the API's form. */
  static getOrderStatus(orderId: PathValue): Promise<ApiResponse<IOrderJSON>> {
    return send<IOrderJSON>(HttpMethod.GET, orderPath(ApiEndpoints.GET_ORDER_STATUS, orderId));
  }

  /** POST "orders/{orderId}/status" without a body: the guest has arrived. */
  static notifyArrival(orderId: PathValue): Promise<ApiResponse<IOrderJSON>> {
    return send<IOrderJSON>(HttpMethod.POST, orderPath(ApiEndpoints.POST_ORDER_NOTIFY, orderId));
  }

  static getDeliveryTracking(orderId: PathValue): Promise<ApiResponse<unknown>> {
    return send(HttpMethod.GET, orderPath(ApiEndpoints.GET_ORDER_DELIVERY_TRACKING, orderId));
  }

  /** The member's past orders; `query` ("?menu_id=…", already encoded) is appended when given. */
  static getOrderHistory(query = ''): Promise<ApiResponse<IOrderJSON[]>> {
    return send<IOrderJSON[]>(HttpMethod.GET, `${ApiEndpoints.GET_RECENT_ORDERS}${query}`);
  }

  static getRecentItems(params: RecentItemsQuery = {}): Promise<ApiResponse<IRecentProduct[]>> {
    return send<IRecentProduct[]>(HttpMethod.GET, ApiEndpoints.GET_RECENT_ITEMS, {
      params: { ...params },
    });
  }
}

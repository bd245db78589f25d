/** The calls on placed orders: each builds one request record and hands it to `Request`. */
import { ApiEndpoints, HttpMethod } from '../api/ApiEndpoints';
import { PathService, type PathValue } from '../api/PathService';
import { Request } from '../api/Request';
import type { ApiResponse } from '../api/types';
import type { IOrderJSON } from '../store/orderRecords';

export class OrderService {
  /** GET "orders/{orderId}": the order in the API's form. */
  static getOrderStatus(orderId: PathValue) {
    return Request.getInstance().enqueue<IOrderJSON>({
      method: HttpMethod.GET,
      url: PathService.resolvePathVariables(ApiEndpoints.GET_ORDER_STATUS, { orderId }),
    });
  }

  /** POST "orders/{orderId}/status" without a body: the guest has arrived. */
  static notifyArrival(orderId: PathValue) {
    return Request.getInstance().enqueue<IOrderJSON>({
      method: HttpMethod.POST,
      url: PathService.resolvePathVariables(ApiEndpoints.POST_ORDER_NOTIFY, { orderId }),
    });
  }

  /** The member's past orders; `query` ("?menu_id=…", already encoded) is appended when given. */
  static getOrderHistory(query = ''): Promise<ApiResponse<IOrderJSON[]>> {
    return Request.getInstance().enqueue<IOrderJSON[]>({
      method: HttpMethod.GET,
      url: `${ApiEndpoints.GET_RECENT_ORDERS}${query}`,
    });
  }
}

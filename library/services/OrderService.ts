/** The calls on placed orders: each builds one request record and hands it to `Request`. */
import { ApiEndpoints, HttpMethod } from '../api/ApiEndpoints';
import { Request } from '../api/Request';
import type { ApiResponse } from '../api/types';
import type { IOrderJSON } from '../store/orderRecords';

export class OrderService {
  /** The member's past orders; `query` ("?menu_id=…", already encoded) is appended when given. */
  static getOrderHistory(query = ''): Promise<ApiResponse<IOrderJSON[]>> {
    return Request.getInstance().enqueue<IOrderJSON[]>({
      method: HttpMethod.GET,
      url: `${ApiEndpoints.GET_RECENT_ORDERS}${query}`,
    });
  }
}

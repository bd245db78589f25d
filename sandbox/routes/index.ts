import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../state';
import { appVersionRoutes } from './appVersions';
import { cartRoutes } from './carts';
import { contentRoutes } from './content';
import { echoRoutes } from './echo';
import { groupOrderRoutes } from './groupOrders';
import { locationRoutes } from './locations';
import { mapStyleRoutes } from './mapStyles';
import { memberRoutes } from './members';
import { menuRoutes } from './menus';
import { orderHistoryRoutes } from './orderHistory';
import { orderRoutes } from './orders';
import { paymentPageRoutes } from './paymentPage';
import { qrCodeHostRoutes } from './qrCodeHost';
import { remoteConfigRoutes } from './remoteConfig';
import { requestLogRoutes } from './requestLog';
import { videoPlayerRoutes } from './videoPlayer';

/** One module per API area; each registers its paths under "api/v2/". The log comes first. */
export const ROUTE_MODULES: Array<(app: FastifyInstance, state: SandboxContext) => void> = [
  requestLogRoutes,
  locationRoutes,
  mapStyleRoutes,
  menuRoutes,
  remoteConfigRoutes,
  memberRoutes,
  orderRoutes,
  orderHistoryRoutes,
  qrCodeHostRoutes,
  echoRoutes,
  cartRoutes,
  paymentPageRoutes,
  groupOrderRoutes,
  contentRoutes,
  appVersionRoutes,
  videoPlayerRoutes,
];

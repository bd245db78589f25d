export { OrderStatus, type OrderStatusCustomStyles, type OrderStatusProps } from './OrderStatus';
export { OrderStatusLogic, type OrderStatusLogicResult } from './OrderStatusLogic';

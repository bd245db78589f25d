export { OrderCheckout } from './OrderCheckout';
export type { OrderCheckoutCustomStyles, OrderCheckoutProps } from './OrderCheckout';

export {
  CartOrderSummary,
  generateStyles as generateCartOrderSummaryStyles,
  type CartOrderSummaryProps,
} from './CartOrderSummary';
export { handoffWord, hasStreet, orderAddressLine } from './orderSummaryLines';

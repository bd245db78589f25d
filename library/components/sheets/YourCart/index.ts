export { YourCart } from './YourCart';
export type { YourCartCustomStyles, YourCartProps, YourCartSections } from './YourCart';
export { ProductOnCart } from './ProductOnCart';
export type { ProductOnCartCustomStyles, ProductOnCartProps } from './ProductOnCart';

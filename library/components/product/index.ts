import { ProductCard } from './ProductCard';
import { ProductImage } from './ProductImage';
import { ProductNutrition } from './ProductNutrition';
import { ProductTags } from './ProductTags';

/** One menu product: the card and the pieces reused by option rows and product pages. */
export const Product = {
  Card: ProductCard,
  Image: ProductImage,
  Nutrition: ProductNutrition,
  Tags: ProductTags,
};

export type { ProductCardProps } from './ProductCard';
export { Options } from './Options';
export type { AddModifier, OptionGroup, OptionRecord, SelectedChoice } from './Options';
export { PDP, type PDPImageProps, type PDPModifierProps, type PDPPageProps } from './PDP';
export { Modifiers, type ModifiersListProps } from './Modifiers';

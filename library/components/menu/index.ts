export { Hero, type HeroCardProps, type HeroItemProps } from './Hero';
export {
  MenuSearch,
  matchSuggestions,
  type MenuSearchProps,
  type MenuSuggestion,
} from './MenuSearch';
export { TagFilter, generateFilterStyles, type TagFilterProps } from './TagFilter';
export { Promo, type PromoCardProps, type PromoImageProps } from './Promo';
export { HorizontalProductList, type HorizontalProductListProps } from './HorizontalProductList';
export { SingleMenu, type FeaturedEntry, type SingleMenuProps } from './SingleMenu';

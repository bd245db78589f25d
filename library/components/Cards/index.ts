export { CardListItem, generateCardListItemStyles, type CardListItemProps } from './CardListItem';
export {
  SimpleCard,
  generateSimpleCardStyles,
  cardPictureSource,
  priceLabel,
  type SimpleCardProps,
} from './SimpleCard';
export {
  OfferCard,
  generateStyles as generateOfferCardStyles,
  type OfferCardProps,
} from './OfferCard';
export { ownPictureHeight, sharedPictureHeight } from './pictureHeight';
export type { CardButton, CardPicture } from './types';

import {
  CartProductAvatar,
  CartProductCard,
  CartProductContent,
  CartProductDeleteButton,
  CartProductRightContent,
} from './CartProductParts';
import { CartProductTicker } from './CartProductTicker';

/** The views a cart line is drawn from. */
export const CartProduct = {
  Card: CartProductCard,
  Avatar: CartProductAvatar,
  Content: CartProductContent,
  DeleteButton: CartProductDeleteButton,
  RightContent: CartProductRightContent,
  Ticker: CartProductTicker,
};

export type {
  CartProductAvatarProps,
  CartProductCardProps,
  CartProductContentProps,
  CartProductDeleteButtonProps,
  CartProductRightContentProps,
  DeleteLine,
} from './CartProductParts';
export { TICKER_QUIET_MS, type CartProductTickerProps } from './CartProductTicker';

import { PromoCard } from './PromoCard';
import { PromoImage } from './PromoImage';

/** A promotion card and its picture box. */
export const Promo = { Card: PromoCard, Image: PromoImage };
export type { PromoCardProps } from './PromoCard';
export type { PromoImageProps } from './PromoImage';

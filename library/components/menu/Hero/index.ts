import { HeroCard } from './HeroCard';
import { HeroItem } from './HeroItem';

/** The hero banner of a menu or home page and its ready-made slide. */
export const Hero = { Card: HeroCard, Item: HeroItem };
export type { HeroCardProps } from './HeroCard';
export type { HeroItemProps } from './HeroItem';

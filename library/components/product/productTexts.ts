import type { ImageSourcePropType } from 'react-native';

export interface CaloriesRecord {
  calories?: { base?: number | null; max?: number | null } | null;
}

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** "250-600 Cals", "250 Cals", "600 Cals" or ""; 0 counts as absent. */
export function calorieText(nutrition: CaloriesRecord | null | undefined): string {
  const base = nutrition?.calories?.base;
  const max = nutrition?.calories?.max;
  if (present(base) && present(max)) return `${base}-${max} Cals`;
  if (present(base)) return `${base} Cals`;
  if (present(max)) return `${max} Cals`;
  return '';
}

/** "$" and two decimals. */
export const priceText = (cost: number): string => `$${cost.toFixed(2)}`;

export const hasCost = (cost: unknown): cost is number =>
  typeof cost === 'number' && Number.isFinite(cost) && cost > 0;

export const DESCRIPTION_LIMIT = 50;

export function shortDescription(description: string, shorten: boolean): string {
  if (!shorten || description.length <= DESCRIPTION_LIMIT) return description;
  return `${description.slice(0, DESCRIPTION_LIMIT)}...`;
}

/**
 * A picture address from the API as an image source: only http(s), so a `javascript:` or
 * `file:` address can never become a picture source.
 */
export function remoteImage(url: unknown): ImageSourcePropType | undefined {
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/i.test(url.trim())) return undefined;
  return { uri: url.trim() };
}

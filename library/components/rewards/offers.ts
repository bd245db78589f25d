/** An offer the loyalty platform holds for the member. */
export interface RewardsOffer {
  offer_id?: number | string;
  code?: number | string;
  label?: string;
  /** Shown as it stands. */
  expires?: string;
  description?: string;
  [field: string]: unknown;
}

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** An offer can be redeemed only by its id or its code; "" and 0 name none. */
export function isRedeemableOffer(offer: RewardsOffer): boolean {
  return given(offer.offer_id) || given(offer.code);
}

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

/** The offer's list key: its id as text, else its code, else its place. */
export function offerKey(offer: RewardsOffer, index: number): string {
  return asText(offer.offer_id) || asText(offer.code) || String(index);
}

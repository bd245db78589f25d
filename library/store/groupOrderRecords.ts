/**
 * The group-order records, kept as the backend sends them; only `id` and `cart` are read here.
 */
import type { CartValidation, IOrderJSON, OrderId } from './orderRecords';

/** The shared cart of a group order: the raw cart, with `menuId` beside its `menu_id` once read. */
export interface IGroupOrderCart extends IOrderJSON {
  menuId?: OrderId;
}

export interface IGroupOrder {
  /** The id the group paths take. */
  id?: OrderId;
  cart?: IGroupOrderCart;
  [member: string]: unknown;
}

/** The group validation answer, kept whole. */
export type IGroupOrderValidation = CartValidation;

/** Invitations: the addresses, and whether the backend should remember them. */
export interface GroupOrderInviteBody {
  email_addresses: string[];
  save_addresses: boolean;
}

/** A participant's answer to an invitation. */
export interface GroupOrderParticipantBody {
  accept_invite: boolean;
  participant_name: string;
}

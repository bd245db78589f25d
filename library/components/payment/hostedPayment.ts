/**
 * What the hosted payment page is asked for, and which of its addresses may be shown. The
 * request's query carries gift-card numbers and PINs, so neither it nor the page's address is
 * ever logged.
 */
import { settings } from '../../../config/settings';
import type { IMember } from '../../store/accountSlice';
import type { IGiftCard, IGuest, OrderId } from '../../store/orderRecords';
import type { SubmitPaymentArg } from '../../services/actions/cartActions';
import { phoneDigits } from '../../../common/phoneDigits';

/** Each added card as "number,pin,amount", joined by "|"; "" when there are none. */
export function giftCardsText(cards: IGiftCard[] | null | undefined): string {
  return (cards ?? [])
    .map((card) => [card.number, card.pin ?? '', card.amount ?? ''].map(String).join(','))
    .join('|');
}

/** The payer is the member, else the guest; a missing field is the empty text. */
export function hostedPaymentArgs(
  cartId: OrderId | undefined,
  member: IMember | null | undefined,
  guest: IGuest | null | undefined,
  giftCards: IGiftCard[] | null | undefined,
): SubmitPaymentArg {
  const payer = member ?? guest ?? undefined;
  // The phone's digits stay as they are: a leading zero is part of the number.
  return {
    cartId,
    first_name: payer?.first_name ?? '',
    last_name: payer?.last_name ?? '',
    email: payer?.email ?? '',
    phone: phoneDigits(payer?.phone) ?? '',
    giftcards: giftCardsText(giftCards),
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of a hosted page that may be shown: https on the configured payment host, or
 * plain http on a loopback host where the build allows it; undefined for anything else.
 */
export function paymentPageOrigin(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return undefined;
  }
  if (page.username !== '' || page.password !== '') return undefined;
  if (page.host.toLowerCase() !== settings.paymentPageHost) return undefined;
  const secure = page.protocol === 'https:';
  const localSandbox =
    page.protocol === 'http:' &&
    settings.allowLoopbackPaymentPage &&
    LOOPBACK_HOSTS.has(page.hostname.toLowerCase());
  return secure || localSandbox ? page.origin : undefined;
}

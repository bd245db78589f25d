import { HeaderAuth } from './HeaderAuth';
import { HeaderCheckout } from './HeaderCheckout';
import { HeaderLocation } from './HeaderLocation';
import { HeaderMenu } from './HeaderMenu';
import { HeaderProfile } from './HeaderProfile';
import { HeaderRewards } from './HeaderRewards';
import { HeaderSimple } from './HeaderSimple';

/** The library's screen and sheet headers; back presses are announced on `EventHandler`. */
export const Header = {
  Menu: HeaderMenu,
  Auth: HeaderAuth,
  Simple: HeaderSimple,
  Checkout: HeaderCheckout,
  Location: HeaderLocation,
  Profile: HeaderProfile,
  Rewards: HeaderRewards,
};

export {
  HEADER_BACK_PAYLOAD,
  headerTopSpacing,
  type HeaderNavigation,
  type HeaderOptions,
} from './headerParts';
export type { HeaderAuthProps } from './HeaderAuth';
export type { HeaderCheckoutProps } from './HeaderCheckout';
export type { HeaderHandoff, HeaderLocationProps } from './HeaderLocation';
export type { ExpandableRef, HeaderMenuProps } from './HeaderMenu';
export type { HeaderProfileProps } from './HeaderProfile';
export type { HeaderRewardsProps } from './HeaderRewards';
export type { HeaderSimpleProps } from './HeaderSimple';

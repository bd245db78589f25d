/*
 * Derives the app's names for library types from the library's own functions, components and
 * records, so a changed shape there reaches the app through the type checker. It is all types and
 * leaves nothing at run time. Thunk results are read from the payload of their `fulfilled` action,
 * component shapes from their props, and list elements by indexing with `number` once NonNullable
 * has taken off null and undefined, since a list that may be missing cannot be indexed.
 */
import type { ComponentProps, RefObject } from 'react';
import type { z } from 'zod';
import type {
  ByoPdp,
  ChallengeCard,
  Drawer,
  DropDown,
  getEligibleRewards,
  getProduct,
  getProductUpSells,
  InputText,
  List,
  MenuSearch,
  Options,
  RadarService,
  Reward,
  SimpleListItem,
  SingleMenu,
  store,
  useStateSelector,
  validateCart,
  WebSignin,
  guestScheme,
  IHome,
  IIRewardsStoryblok,
  IOrder,
  Theme,
} from '../library';

// Library types the app names, read off the library's public objects and records.

type Payload<Action extends (...args: never[]) => { payload: unknown }> =
  ReturnType<Action>['payload'];
/** What a themed component's ref reaches; the theming wrapper's own ref of unknown is left out. */
type RefTarget<Ref> =
  Ref extends RefObject<infer Target>
    ? unknown extends Target
      ? never
      : NonNullable<Target>
    : never;
/** The props of a themed component as its inner view gets them: the theme filled in. */
type ThemedProps<Props> = Omit<Props, 'theme' | 'ref'> & { theme: Theme };

// The state the selectors read, without the persistence marker `store.getState()` adds.
export type RootState = Parameters<Parameters<typeof useStateSelector>[0]>[0];
export type AppDispatch = typeof store.dispatch;

export type OrderId = NonNullable<IOrder['id']>;
export type IOrderCustomField = NonNullable<IOrder['custom']>[number];
export type CartValidation = NonNullable<Payload<typeof validateCart.fulfilled>>;
export type IEligibleReward = NonNullable<Payload<typeof getEligibleRewards.fulfilled>>[number];
export type IProductUpSells = NonNullable<Payload<typeof getProductUpSells.fulfilled>>;
/**
 * NonNullable is left out here, unlike the payload types around it, so if the payload admits null
 * or undefined, users of this type must handle it.
 */
export type IProductDetail = Payload<typeof getProduct.fulfilled>;
/**
 * Exclude drops the empty tuple from the union, which leaves the forms of `rewardsCodes` that can
 * hold something.
 */
export type RedemptionCode = Exclude<NonNullable<RootState['account']['rewardsCodes']>, []>;
export type ChallengeRecord = ComponentProps<typeof ChallengeCard>['challenge'];

export type IVideo = NonNullable<IHome['video']>;
export type ITopSeller = NonNullable<IHome['topSellers']>[number];
export type IBottomBanner = NonNullable<IHome['bottomBanners']>[number];
export type IRewardsMerch = NonNullable<IIRewardsStoryblok['merch']>[number];

export type GuestValues = z.infer<typeof guestScheme>;
/**
 * A ref prop can be a union of forms; RefTarget is applied to each member, and the ones that are
 * not a RefObject, such as callback refs, become never and vanish.
 */
export type InputTextHandle = RefTarget<NonNullable<ComponentProps<typeof InputText>['ref']>>;
export type DropDownHandle = RefTarget<NonNullable<ComponentProps<typeof DropDown>['ref']>>;
export type DropDownItem = NonNullable<ComponentProps<typeof DropDown>['items']>[number];
export type ListRecord = NonNullable<Parameters<typeof List>[0]['data']>[number];
/**
 * `typeof List<T>` fixes the generic component to one row type before its props are read, so
 * callbacks and data keep T instead of widening to ListRecord.
 */
export type ListProps<T extends ListRecord> = ThemedProps<Parameters<typeof List<T>>[0]>;
export type ThemeOverride = NonNullable<Parameters<typeof List>[0]['theme']>;
export type SimpleListItemProps = ThemedProps<ComponentProps<typeof SimpleListItem>>;
export type TaxExemptAccount = NonNullable<
  ComponentProps<typeof Drawer.TaxExcept>['tax_exempt_accounts']
>[number];
/**
 * The first argument the sign-in component hands to its `authenticationFlow` callback, without
 * null or undefined.
 */
export type WebSigninOutcome = NonNullable<
  Parameters<ComponentProps<typeof WebSignin>['authenticationFlow']>[0]
>;
export type FeaturedEntry = NonNullable<ComponentProps<typeof SingleMenu>['featured']>[number];
export type MenuSuggestion = NonNullable<ComponentProps<typeof MenuSearch>['suggestions']>[number];
export type SelectedChoice = NonNullable<
  ComponentProps<typeof Options.Counter>['selectedChoices']
>[number];
export type PdpFormValues = ComponentProps<typeof ByoPdp>['values'];
export type RewardsOffer = NonNullable<
  ComponentProps<typeof Reward.PagePunchh>['offersList']
>[number];
export type AutocompleteOptions = NonNullable<Parameters<RadarService['autocomplete']>[1]>;

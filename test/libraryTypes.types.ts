// The app's derived library types are the very types the library defines; the compiler checks
// this file, so a derivation that drifts from its library type fails the type check.
import type * as App from '../app/libraryTypes';
import type * as InputText from '../library/components/InputText';
import type * as DropDown from '../library/components/DropDown';
import type * as Drawer from '../library/components/Drawer';
import type * as Guest from '../library/components/account';
import type * as List from '../library/components/List';
import type * as Menu from '../library/components/menu';
import type * as Product from '../library/components/product';
import type * as ProductBodies from '../library/components/product/ProductBodies';
import type * as Rewards from '../library/components/rewards';
import type * as SimpleListItem from '../library/components/SimpleListItem';
import type * as WebSignin from '../library/components/WebSignin';
import type * as Members from '../library/services/services/memberRecords';
import type * as Radar from '../library/services/services/RadarService';
import type * as Account from '../library/store/accountSlice';
import type * as Menus from '../library/store/menuRecords';
import type * as Orders from '../library/store/orderRecords';
import type * as Content from '../library/store/storyblokRecords';
import type * as Store from '../library/store/store';
import type * as Theme from '../library/theme/types';

/** True only when the two types are identical, not merely assignable either way. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/** For types rebuilt with `Omit`, which are equal members for members but never identical. */
type Mutual<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Element type for the `ListProps` entry of the check below. `ListProps` is generic and a bare
 * generic cannot be compared, so both the app's and the library's version are applied to one
 * concrete record first.
 */
interface Row {
  name: string;
}
/**
 * Resolves to `{ name: string; id: number }`. Both sides of the `ListProps` entry must receive
 * this same argument, or the entry would compare the arguments rather than the two declarations.
 */
type Sample = Row & { id: number };

/** Refuses any entry that is not `true`. */
type AllTrue<Checks extends readonly true[]> = Checks;

/**
 * Each entry resolves to `true` or `false` while compiling, and a single `false` breaks the
 * `readonly true[]` constraint, so the error appears here and nothing exists at run time. If one
 * side's `OrderId` were `string` and the other's `string | number`, its `Same` would give `false`.
 * Prefer `Same` for a new entry: `Same<any, string>` is `false`, yet `Mutual<any, string>` is
 * `true`, as it asks only for assignability both ways. The list is written by hand, so a type
 * added to the app's module is compared only once it has an entry here.
 */
export type DerivedLibraryTypes = AllTrue<
  [
    Same<App.RootState, Store.RootState>,
    Same<App.AppDispatch, Store.AppDispatch>,
    Same<App.OrderId, Orders.OrderId>,
    Same<App.IOrderCustomField, Orders.IOrderCustomField>,
    Same<App.CartValidation, Orders.CartValidation>,
    Same<App.IEligibleReward, Orders.IEligibleReward>,
    Same<App.IProductUpSells, Orders.IProductUpSells>,
    Same<App.IProductDetail, Menus.IProductDetail>,
    Same<App.RedemptionCode, Account.RedemptionCode>,
    Same<App.ChallengeRecord, Members.ChallengeRecord>,
    Same<App.IVideo, Content.IVideo>,
    Same<App.ITopSeller, Content.ITopSeller>,
    Same<App.IBottomBanner, Content.IBottomBanner>,
    Same<App.IRewardsMerch, Content.IRewardsMerch>,
    Mutual<App.GuestValues, Guest.GuestValues>,
    Same<App.InputTextHandle, InputText.InputTextHandle>,
    Same<App.DropDownHandle, DropDown.DropDownHandle>,
    Same<App.DropDownItem, DropDown.DropDownItem>,
    Same<App.ListRecord, List.ListRecord>,
    Mutual<App.ListProps<Sample>, List.ListProps<Sample>>,
    Same<App.ThemeOverride, Theme.ThemeOverride>,
    Mutual<App.SimpleListItemProps, SimpleListItem.SimpleListItemProps>,
    Same<App.TaxExemptAccount, Drawer.TaxExemptAccount>,
    Same<App.WebSigninOutcome, WebSignin.WebSigninOutcome>,
    Same<App.FeaturedEntry, Menu.FeaturedEntry>,
    Same<App.MenuSuggestion, Menu.MenuSuggestion>,
    Same<App.SelectedChoice, Product.SelectedChoice>,
    Same<App.PdpFormValues, ProductBodies.PdpFormValues>,
    Same<App.RewardsOffer, Rewards.RewardsOffer>,
    Same<App.AutocompleteOptions, Radar.AutocompleteOptions>,
  ]
>;

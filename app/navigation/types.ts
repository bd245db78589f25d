import type { NavigatorScreenParams } from '@react-navigation/native';
import type { IProductMenu } from '../../library';

/** What a bottom sheet's controller offers; every operation is a no-op until the sheet exists. */
export interface SheetController {
  expand(): void;
  close(): void;
  collapse(): void;
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
  forceClose(options?: unknown): void;
  /**
   * Expands the sheet after `delayMs`, unless it is closed, expanded or asked again before then:
   * a reopen planned while a screen hands back must not bring the sheet back over where the
   * person has gone since.
   */
  expandLater(delayMs: number): void;
}

/** What a controller passes calls to: a sheet's own handle, or another controller. */
export type SheetMethods = Omit<SheetController, 'expandLater'> &
  Partial<Pick<SheetController, 'expandLater'>>;

/** Keeps one controller for a navigator's whole life. */
export interface SheetControllerHolder {
  current: SheetController | null;
}

/** The six ordering sheets by name, as screens reach them and route parameters name them. */
export type OrderingSheetName =
  | 'method'
  | 'cart'
  | 'upsells'
  | 'checkout'
  | 'status'
  | 'completeProfile';

/** A route's parameters hold a sheet's name, never its controller, so the state stays serialisable. */
export interface ReopenSheetParams {
  /** The sheet the screen expands again when it is done. */
  reopenSheet?: OrderingSheetName;
}

export interface ProductRouteParams extends ReopenSheetParams {
  product_id?: number | string;
  menu_id?: number | string;
  product_cart?: unknown;
  edit_in_order?: boolean;
  fromUpSells?: boolean;
}

export interface PaymentRouteParams {
  cart_id?: string;
}

/** The category screen's parameters; only the menu screen passes a description. */
export interface MenuCategoryRouteParams {
  menu_id?: number | string;
  /** The header title. */
  name?: string;
  description?: string;
  products?: IProductMenu[];
}

export type OrderStackParamList = {
  Menu: undefined;
  Menu_Category: MenuCategoryRouteParams | undefined;
  Payment: PaymentRouteParams | undefined;
};

export type AuthStackParamList = {
  Auth: ReopenSheetParams | undefined;
  CreateAccount: ReopenSheetParams | undefined;
  ForgotPassword: undefined;
  Guest: ReopenSheetParams | undefined;
  VerifyWithPasscode: ReopenSheetParams | undefined;
  EnterCode: (ReopenSheetParams & { method?: 'sms' | 'email' | string }) | undefined;
};

export type ProfileStackParamList = {
  /** `updateSuccessful` after the personal-info page saved the member's details. */
  Profile_Home: { updateSuccessful?: boolean } | undefined;
  Personal_Info: undefined;
  Cards_History: undefined;
  Order_History: ReopenSheetParams | undefined;
  Update_Password: undefined;
  Delete_Account: undefined;
};

export type TabParamList = {
  Home: { shouldExpandStatus?: boolean } | undefined;
  Order: NavigatorScreenParams<OrderStackParamList> | undefined;
  Rewards: undefined;
  /** `barcode` fills the barcode field; nothing is sent until the member adds it. */
  Scan: { barcode?: string } | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  PermissionsWizard: undefined;
  BottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  Auth_Stack: NavigatorScreenParams<AuthStackParamList> | undefined;
  ProminentDisclosure: undefined;
  Inbox: undefined;
  Product: ProductRouteParams | undefined;
  Locations: undefined;
  Snake: undefined;
  QRCode: { qrCodeObject?: unknown } | undefined;
};

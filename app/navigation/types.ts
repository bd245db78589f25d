import type { NavigatorScreenParams } from '@react-navigation/native';

/** What a bottom sheet's controller offers; every operation is a no-op until the sheet exists. */
export interface SheetController {
  expand(): void;
  close(): void;
  collapse(): void;
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
  forceClose(options?: unknown): void;
}

/** Keeps one controller for a navigator's whole life, so route parameters may hold it. */
export interface SheetControllerHolder {
  current: SheetController | null;
}

export interface SheetParams {
  cartRef?: SheetControllerHolder;
  checkoutRef?: SheetControllerHolder;
  statusRef?: SheetControllerHolder;
  upsellsRef?: SheetControllerHolder;
  completeProfileRef?: SheetControllerHolder;
}

export interface ProductRouteParams {
  product_id?: number | string;
  menu_id?: number | string;
  product_cart?: unknown;
  edit_in_order?: boolean;
  fromUpSells?: boolean;
  cartRef?: SheetControllerHolder;
  upsellsRef?: SheetControllerHolder;
  checkoutRef?: SheetControllerHolder;
}

export interface PaymentRouteParams {
  cart_id?: string;
  checkoutRef?: SheetControllerHolder;
  statusRef?: SheetControllerHolder;
}

export type OrderStackParamList = {
  Menu: { upsellsRef?: SheetControllerHolder } | undefined;
  Menu_Category: { menu_id?: number | string; name?: string; products?: unknown[] } | undefined;
  Payment: PaymentRouteParams | undefined;
};

export type AuthStackParamList = {
  Auth: { checkoutRef?: SheetControllerHolder } | undefined;
  CreateAccount: { checkoutRef?: SheetControllerHolder } | undefined;
  ForgotPassword: undefined;
  Guest: { checkoutRef?: SheetControllerHolder } | undefined;
  VerifyWithPasscode: { checkoutRef?: SheetControllerHolder } | undefined;
  EnterCode: { checkoutRef?: SheetControllerHolder; method?: 'sms' | 'email' | string } | undefined;
};

export type ProfileStackParamList = {
  Profile_Home: undefined;
  Personal_Info: undefined;
  Cards_History: undefined;
  Order_History: Pick<SheetParams, 'cartRef' | 'upsellsRef'> | undefined;
  Update_Password: undefined;
  Delete_Account: undefined;
};

export type TabParamList = {
  Home: (SheetParams & { shouldExpandStatus?: boolean }) | undefined;
  Order:
    | (NavigatorScreenParams<OrderStackParamList> & { Order?: SheetParams })
    | { Order?: SheetParams }
    | undefined;
  Rewards: undefined;
  Scan: Pick<SheetParams, 'completeProfileRef'> | undefined;
  Profile: (NavigatorScreenParams<ProfileStackParamList> & SheetParams) | SheetParams | undefined;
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

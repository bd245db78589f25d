/** Every screen of the app is reached by one of these names. */

export const RootRoutes = {
  SPLASH: 'Splash',
  PERMISSIONS_WIZARD: 'PermissionsWizard',
  BOTTOM_TABS: 'BottomTabs',
  AUTH_STACK: 'Auth_Stack',
  PROMINENT_DISCLOSURED: 'ProminentDisclosure',
  INBOX: 'Inbox',
  PRODUCT: 'Product',
  LOCATIONS: 'Locations',
  GAME: 'Snake',
  QRCODE: 'QRCode',
  // Named for links that may still carry it; no route of this name is registered.
  REDEEM_QR_CODE: 'RedeemQRCode',
} as const;

export const TabRoutes = {
  HOME: 'Home',
  REWARDS: 'Rewards',
  ORDER: 'Order',
  SCAN: 'Scan',
  PROFILE: 'Profile',
} as const;

export const OrderStackRoutes = {
  MENU: 'Menu',
  MENU_CATEGORY: 'Menu_Category',
  // Served by the root route of the same name.
  PRODUCT: 'Product',
  PAYMENT: 'Payment',
} as const;

export const ProfileStackRoutes = {
  // Not "Profile": the tab holding this stack has that name, and a screen nested in a screen of
  // its own name makes a navigation to "Profile" ambiguous.
  PROFILE_TAB: 'Profile_Home',
  PERSONAL_INFO: 'Personal_Info',
  CARDS: 'Cards_History',
  ORDER_HISTORY: 'Order_History',
  UPDATE_PASSWORD: 'Update_Password',
  DELETE_ACCOUNT: 'Delete_Account',
} as const;

export const AuthStackRoutes = {
  AUTH: 'Auth',
  CREATE_ACCOUNT: 'CreateAccount',
  FORGOT_PASSWORD: 'ForgotPassword',
  GUEST: 'Guest',
  VERIFY_WITH_PASSCODE: 'VerifyWithPasscode',
  ENTER_CODE: 'EnterCode',
} as const;

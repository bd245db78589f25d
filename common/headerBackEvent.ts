/**
 * The events the library's headers announce on `EventHandler` when their back control is pressed,
 * one name per header; the app listens for them by these names.
 */
export type HeaderBackEvent =
  | 'menuHeaderBackPressed'
  | 'headerAuthBackPressed'
  | 'headerBackPressed'
  | 'headerBackLocationPressed'
  | 'headerBackProfilePressed'
  | 'headerBackRewardsPressed';

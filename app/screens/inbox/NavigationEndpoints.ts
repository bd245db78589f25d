/**
 * Link-target codes of content buttons and inbox links. A numeric enum, so a code also reads
 * back to its name (`NavigationEndpoints[3] === 'INBOX'`).
 */
export enum NavigationEndpoints {
  /** An outside address, opened outside the app. */
  CUSTOM = -1,
  HOME = 0,
  ORDER = 1,
  REWARDS = 2,
  INBOX = 3,
  LOCATION = 4,
  CREATE_ACCOUNT = 5,
  AUTH = 6,
  ACCOUNTSETTING = 7,
  GAME = 8,
}

/**
 * Fixed interface texts, read by key. The empty entries hold a place for texts the content
 * team has not written yet; the misspelt keys are the names their readers use.
 */
export const UITexts = Object.freeze({
  SIGN_IN: 'Sign in',
  EARN: 'Earn',
  LEVEL_UP: 'Level Up',
  REWARDS_NAME: 'Rewards',
  REWARDS_INTRO: 'Earn rewards and get exclusive access to the delicious world of Quorvo.',
  REWARDS_INTRO_BUTTON: '',
  REWARDS_INTRO_OVERVIEW_TITLE: '',
  REWARDS_INTRO_OVERVIEW: '',
  NO_AVAILABLE_REWARDS: 'No rewards available at this time',
  OUR_BRANDS: 'Mix and match items across concepts into one order cart for pickup or delivery.',
  OUR_BRANDS_BUTTON: 'OUR MENU',
  CARD_REWARS_OFFERS_TITLE: '',
  CARD_REWARS_OFFERS_BODY: '',
  OFFERS_AVALIABLE: '',
  OFFERS_AVALIABLE_BUTTON: 'Terms & Conditions',
  DELETE_ACCOUNT_TITLE: 'Are you sure you want to delete your account?',
  DELETE_ACCOUNT_SUB_TITLE:
    'You will be signed out & an account deletion request will be generated. This action cannot be reversed.',
  LOCATION_PERMISSION_ASK_TITLE: 'Quorvo App Permission',
  LOCATION_PERMISSION_ASK_MESSAGE:
    'Quorvo App needs access to your location so you see the closest locations.',
  LOCATION_PERMISSION_BUTTON_NEUTRAL: 'Ask Me Later',
  LOCATION_PERMISSION_BUTTON_NEGATIVE: 'Cancel',
  LOCATION_PERMISSION_BUTTON_POSITIVE: 'OK',
  GIFT_CARDS: 'Your Gift Cards will appear here',
  CARDS_SAVED:
    "Payment Methods you've previously saved will appear here. Add new Payment Methods, or use an existing one, by placing an order.",
  ORDER_HISTORY_INFO: 'Place an order to see your recent favorites here!',
} as const);

/**
 * The union of the key names, derived from the object itself, so adding or removing an entry
 * updates it with no second list to maintain. `'SIGN_IN'` is accepted, while `'SIGNIN'` fails to
 * compile. Renaming a key, even to correct its spelling, therefore breaks code that still uses the
 * old name at compile time. The type does not exist at run time, so a plain string from elsewhere
 * has to be checked against the object before it can count as a key.
 */
export type UITextKey = keyof typeof UITexts;

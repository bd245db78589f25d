/** Texts the Scan tab and its check-in share. */
export const LOCATION_NEEDED_TEXT =
  'To start and keep earning awesome rewards, we need to access your Location. Don’t worry, it’s all safe and secure! Without this enabled you may not be able to earn any rewards.';
/**
 * The texts from here down have no placeholders, so each can be shown as it stands, with nothing
 * to fill in.
 */
export const EMPTY_BARCODE_TEXT = 'Please fill the input field with a valid barcode number.';
export const SIGN_IN_AGAIN_TEXT = 'For your security please sign in again to continue.';
export const CHECKED_IN_FALLBACK_TEXT = 'Barcode captured';

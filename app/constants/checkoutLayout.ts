/**
 * Height of the white bar holding the payment button at the foot of the checkout sheet. The
 * sheet's host keeps a focused field clear of it, so it lives apart from the sheet's own code.
 */
export const PAY_BAR_HEIGHT = 80;

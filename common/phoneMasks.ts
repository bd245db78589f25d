// The input masks of the phone fields: the member forms' and the guest form's.
export const PHONE_MASK = '(999) 999-9999';
export const GUEST_PHONE_MASK = '(999)999-9999';

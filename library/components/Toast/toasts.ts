// The library's own toasts, used by its actions and pages.
import { makeToasts } from './toastSet';

export const { errorToast, successToast, successCouponToast, itemAddedToast } = makeToasts({
  messageMs: 2000,
  couponType: 'successCoupon',
  couponMs: 800,
  itemMs: 800,
  itemOffsetDivisor: 5.7,
});

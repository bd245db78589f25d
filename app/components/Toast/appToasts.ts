// The app's toasts: same names as the library's set, with the app's types and timings.
import { makeToasts } from '../../../library/components/Toast';

const toasts = makeToasts({
  messageMs: 2000,
  couponType: 'success',
  couponMs: 2000,
  itemMs: 1000,
  itemOffsetDivisor: 4.8,
});

export const { errorToast, successToast, successCouponToast, itemAddedToast } = toasts;

export function copyCripboardToast(text1?: string): void {
  toasts.show('copyCripboardToast', { text1 });
}

import { Dimensions } from 'react-native';
import { errorLines, showToast, type ToastRecord } from './showToast';

/** What sets one toast set apart from another: its durations, offsets and coupon look. */
export interface ToastTimings {
  /** How long the error and success toasts stay, in ms. */
  messageMs: number;
  couponType: string;
  couponMs: number;
  itemMs: number;
  /** The item toast stands the window's height divided by this above the bottom. */
  itemOffsetDivisor: number;
}

type Lines = Pick<ToastRecord, 'text1' | 'text2'>;

/** A set of bottom toasts with the given timings. */
export function makeToasts(timings: ToastTimings) {
  // Read once when the set is made; the item toast keeps this offset for the whole run.
  const windowHeight = Dimensions.get('window').height;
  const show = (type: string, visibilityTime: number, lines: Lines) =>
    showToast({ type, position: 'bottom', ...lines, autoHide: true, visibilityTime });

  return {
    /** A toast of `type` with the set's message duration. */
    show: (type: string, lines: Lines) => show(type, timings.messageMs, lines),
    errorToast(text1?: string, text2?: string): void {
      show('error', timings.messageMs, errorLines(text1, text2));
    },
    successToast(text1?: string, text2?: string): void {
      show('success', timings.messageMs, { text1, text2 });
    },
    successCouponToast(text1?: string, text2?: string): void {
      show(timings.couponType, timings.couponMs, { text1, text2 });
    },
    itemAddedToast(product: unknown, imageUri?: string): void {
      showToast({
        type: 'itemAdded',
        position: 'bottom',
        autoHide: true,
        visibilityTime: timings.itemMs,
        bottomOffset: windowHeight / timings.itemOffsetDivisor,
        props: { product, imageUri },
      });
    },
  };
}

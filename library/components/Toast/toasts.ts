// The library's own toasts, used by its actions and pages.
import { Dimensions } from 'react-native';
import { errorLines, showToast } from './showToast';

// Read once when the set loads; the item toast keeps this offset for the whole run.
const windowHeight = Dimensions.get('window').height;

export function errorToast(text1?: string, text2?: string): void {
  showToast({
    type: 'error',
    position: 'bottom',
    ...errorLines(text1, text2),
    autoHide: true,
    visibilityTime: 2000,
  });
}

export function successToast(text1?: string, text2?: string): void {
  showToast({
    type: 'success',
    position: 'bottom',
    text1,
    text2,
    autoHide: true,
    visibilityTime: 2000,
  });
}

export function successCouponToast(text1?: string, text2?: string): void {
  showToast({
    type: 'successCoupon',
    position: 'bottom',
    text1,
    text2,
    autoHide: true,
    visibilityTime: 800,
  });
}

export function itemAddedToast(product: unknown, imageUri?: string): void {
  showToast({
    type: 'itemAdded',
    position: 'bottom',
    autoHide: true,
    visibilityTime: 800,
    bottomOffset: windowHeight / 5.7,
    props: { product, imageUri },
  });
}

// The app's toasts: same names as the library's set, with the app's types and timings.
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
    type: 'success',
    position: 'bottom',
    text1,
    text2,
    autoHide: true,
    visibilityTime: 2000,
  });
}

export function copyCripboardToast(text1?: string): void {
  showToast({
    type: 'copyCripboardToast',
    position: 'bottom',
    text1,
    autoHide: true,
    visibilityTime: 2000,
  });
}

export function itemAddedToast(product: unknown, imageUri?: string): void {
  showToast({
    type: 'itemAdded',
    position: 'bottom',
    autoHide: true,
    visibilityTime: 1000,
    bottomOffset: windowHeight / 4.8,
    props: { product, imageUri },
  });
}

// The toast helpers and the link opener: apps take these from here, not from the library index.
export { toastHost, type ToastShower } from './toastHost';
export { showToast, errorLines, UNEXPECTED_ERROR, type ToastRecord } from './showToast';
export { makeToasts, type ToastTimings } from './toastSet';
export { openURL, isOpenableLink, linkForLog } from './openURL';

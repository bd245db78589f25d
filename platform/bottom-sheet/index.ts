/**
 * Bottom sheets: a host that encloses a screen, sheets that slide up inside it, hidden until
 * presented, and the scroll area their content sits in. Drawn with React Native's own views and
 * animation, so the browser build and the phones share one implementation.
 */
export { BottomSheetModalProvider, useBottomSheetModal } from './BottomSheetModalProvider';
export { BottomSheetModal, resolveSnapPoint } from './BottomSheetModal';
export { BottomSheetHandleProvider, useBottomSheet } from './sheetContext';
export type { BottomSheetModalProps } from './BottomSheetModal';
export { BottomSheetScrollView } from './BottomSheetScrollView';
export type { BottomSheetScrollHandle } from './BottomSheetScrollView';
export { SheetTextInput } from './SheetTextInput';
export { setShouldHandleKeyboardEvents, sheetKeyboardRecorder } from './keyboardHandling';
export { createSheetIndex } from './sheetIndex';
export type { SheetIndex } from './sheetIndex';
export type { BottomSheetHandle, BottomSheetModalMethods, SheetAnimationConfig } from './types';

import type { ReactNode } from 'react';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { BottomSheetContext } from './BottomSheetContext';

/** Hands the enclosing sheet of the host to content that asks the app's sheet context. */
export function SheetContentBridge({ children }: { children?: ReactNode }) {
  const sheet = useBottomSheet();
  return <BottomSheetContext.Provider value={sheet}>{children}</BottomSheetContext.Provider>;
}

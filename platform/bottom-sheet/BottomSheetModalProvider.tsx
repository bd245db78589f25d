import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { BottomSheetModalMethods } from './types';

interface SheetHost {
  /** Adds a sheet; the returned function takes it away again. */
  register(sheet: BottomSheetModalMethods): () => void;
  dismissAll(): void;
}

const HostContext = createContext<SheetHost | null>(null);

export function useSheetHost(): SheetHost | null {
  return useContext(HostContext);
}

/** Encloses the sheets of a screen so they can be dismissed together. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const host = useMemo<SheetHost>(() => {
    const sheets = new Set<BottomSheetModalMethods>();
    return {
      register(sheet) {
        sheets.add(sheet);
        return () => {
          sheets.delete(sheet);
        };
      },
      dismissAll() {
        for (const sheet of [...sheets]) sheet.dismiss();
      },
    };
  }, []);
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

/** Dismisses every sheet of the enclosing host. */
export function useBottomSheetModal(): { dismissAll(): void } {
  const host = useSheetHost();
  return useMemo(() => ({ dismissAll: () => host?.dismissAll() }), [host]);
}

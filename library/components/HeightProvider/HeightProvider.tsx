import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface SameHeight {
  commonHeights: number[];
  /** Takes a list or a function of the current list, so reports in one pass all land. */
  setCommonHeights: Dispatch<SetStateAction<number[]>>;
}

const HeightContext = createContext<SameHeight | undefined>(undefined);

/** Lets a row of cards share the heights they measured and size themselves from the tallest. */
export function HeightProvider({ children }: { children: ReactNode }) {
  const [commonHeights, setCommonHeights] = useState<number[]>([]);
  const value = useMemo(() => ({ commonHeights, setCommonHeights }), [commonHeights]);
  return <HeightContext.Provider value={value}>{children}</HeightContext.Provider>;
}

/** The shared heights record, or nothing outside a `HeightProvider`. */
export function useSameHeight(): SameHeight | undefined {
  return useContext(HeightContext);
}

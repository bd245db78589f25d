import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface RootContextValue {
  idRoot: string;
  setIdRoot: (id: string) => void;
}

export const RootContext = createContext<RootContextValue>({ idRoot: '', setIdRoot: () => {} });

/** The root stack's shared id; the other screen contexts nest inside it (see `Main`). */
export function RootContextProvider({ children }: { children?: ReactNode }) {
  const [idRoot, setIdRoot] = useState('');
  const value = useMemo(() => ({ idRoot, setIdRoot }), [idRoot]);
  return <RootContext.Provider value={value}>{children}</RootContext.Provider>;
}

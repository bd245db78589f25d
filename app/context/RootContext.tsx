import { createContext, useMemo, useState, type ReactNode } from 'react';
import { ModalProvider } from '../../library';
import { Alert } from '../components/Alert/Alert';
import { buildProvidersTree, type ProviderEntry } from '../navigation/buildProvidersTree';
import { BasketManagerProvider } from './BasketManagerContext';
import { CanceledOrdersContextProvider } from './CanceledOrdersContext';
import { RewardsContextProvider } from './RewardsContext';

export interface RootContextValue {
  idRoot: string;
  setIdRoot: (id: string) => void;
}

export const RootContext = createContext<RootContextValue>({ idRoot: '', setIdRoot: () => {} });

const ENTRIES: ProviderEntry[] = [
  [RewardsContextProvider, undefined],
  [BasketManagerProvider, undefined],
  [CanceledOrdersContextProvider, undefined],
  [ModalProvider as ProviderEntry[0], { Alert }],
];

/** The contexts every screen and sheet of the root stack finds around it. */
export function RootContextProvider({ children }: { children?: ReactNode }) {
  const [idRoot, setIdRoot] = useState('');
  // Built once, so the providers keep their state for the life of the app.
  const [Providers] = useState(() => buildProvidersTree(ENTRIES));
  const value = useMemo(() => ({ idRoot, setIdRoot }), [idRoot]);
  return (
    <RootContext.Provider value={value}>
      <Providers>{children}</Providers>
    </RootContext.Provider>
  );
}

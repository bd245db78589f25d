import type { ComponentType, ReactNode } from 'react';

/** A provider component and the settings it is given; none means an empty record. */
export type ProviderEntry = [ComponentType<{ children?: ReactNode }>, object | undefined];

/** One wrapper that nests the providers, the first outermost, around its children. */
export function buildProvidersTree(
  entries: ProviderEntry[],
): ComponentType<{ children?: ReactNode }> {
  return entries.reduceRight<ComponentType<{ children?: ReactNode }>>(
    (Inner, [Provider, props]) => {
      function Wrapped({ children }: { children?: ReactNode }) {
        return (
          <Provider {...(props ?? {})}>
            <Inner>{children}</Inner>
          </Provider>
        );
      }
      Wrapped.displayName = `Provided(${Provider.displayName ?? Provider.name})`;
      return Wrapped;
    },
    function Children({ children }: { children?: ReactNode }) {
      return <>{children}</>;
    },
  );
}

import type { ReactElement } from 'react';

/** Whether an element's component carries the given display name. */
export function isElementNamed(element: ReactElement, name: string): boolean {
  const type = element.type as { displayName?: string } | string;
  return typeof type !== 'string' && type?.displayName === name;
}

/*
 * Keeps the module-wide state of the action sheets: which ids are registered, which are open in
 * what order, and which promise waits on each. Registration must come first; show then publishes a
 * new list to the subscribers and returns a promise, and hide removes the sheet and resolves it.
 */
import type { ComponentType } from 'react';

export interface SheetProps<P = unknown> {
  sheetId: string;
  payload?: P;
}

type SheetComponent = ComponentType<SheetProps<never>>;

export interface OpenSheet {
  id: string;
  payload?: unknown;
}

const registry = new Map<string, { component: SheetComponent; label: string }>();
let openSheets: OpenSheet[] = [];
const closers = new Map<string, (value: unknown) => void>();
const listeners = new Set<() => void>();

function publish(next: OpenSheet[]) {
  // Replaces the array instead of changing it, so a subscriber comparing snapshots by reference
  // sees the change.
  openSheets = next;
  for (const listener of listeners) listener();
}

/** Makes a sheet known by id, before anything opens it; `label` names its dialog. */
export function registerSheet<P>(
  id: string,
  component: ComponentType<SheetProps<P>>,
  label: string = id,
): void {
  registry.set(id, { component: component as SheetComponent, label });
}

export function registeredSheet(
  id: string,
): { component: SheetComponent; label: string } | undefined {
  return registry.get(id);
}

/** Opens and closes registered sheets; `show` settles with what `hide` is given. */
export const SheetManager = {
  show(id: string, options: { payload?: unknown } = {}): Promise<unknown> {
    if (!registry.has(id)) return Promise.reject(new Error(`No sheet registered as "${id}"`));
    // Showing an id that is already open settles the earlier caller with undefined; its entry then
    // moves to the end of the list with the new payload.
    closers.get(id)?.(undefined);
    publish([...openSheets.filter((sheet) => sheet.id !== id), { id, payload: options.payload }]);
    return new Promise((resolve) => closers.set(id, resolve));
  },
  hide(id: string, options: { payload?: unknown } = {}): void {
    const resolve = closers.get(id);
    closers.delete(id);
    publish(openSheets.filter((sheet) => sheet.id !== id));
    resolve?.(options.payload);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  openSheets(): OpenSheet[] {
    return openSheets;
  },
};

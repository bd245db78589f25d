/**
 * The layers laid over the app (sheets, dialogs, screens presented over others), newest on top.
 * Only the top one answers Escape and keeps Tab inside itself; while it asks for it, everything
 * beside the path from its element up to the page's body is inert: out of the tab order and of
 * what screen readers read. Live regions, and the views marked as staying beside every layer
 * (`BESIDE_LAYERS_DATA`), stay outside that. Only where there is a document.
 */
import { useEffect, useRef, type RefObject } from 'react';

export interface LayerOptions {
  /** The layer's element; a layer without one (a screen over others) only answers Escape. */
  element?: () => HTMLElement | null;
  /** What Escape does while the layer is on top; without it, Escape passes the layer by. */
  onEscape?: () => void;
  /** Whether what lies beside the layer is inert while it is on top. */
  inertBehind?: boolean;
  /**
   * Whether focus moves into the layer when it opens and Tab cycles through its controls; when
   * it closes, focus goes back to the control that had it before (or, when that is gone, the
   * nearest sensible control).
   */
  trapFocus?: boolean;
  /** Gives focus back when the layer closes, as a trapping layer does, without trapping it. */
  restoreFocus?: boolean;
  /**
   * Leaves in use what is marked to stay beside sheets (`BESIDE_SHEETS_DATA`): a sheet that
   * stands above the tab bar rather than over it.
   */
  besideSheets?: boolean;
}

export interface Layer {
  isTop(): boolean;
  update(options: LayerOptions): void;
  close(): void;
}

/** Marks a view that stays in use beside any layer, never made inert: the toasts' host. */
export const BESIDE_LAYERS_DATA = { besideLayers: 'all' } as const;
/** Marks a view that sheets stand above rather than over, such as the tab bar below them. */
export const BESIDE_SHEETS_DATA = { besideLayers: 'sheets' } as const;
export const BESIDE_ALL = '[data-beside-layers="all"]';
export const BESIDE_ANY = '[data-beside-layers]';

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"]';

export const hasDocument = () =>
  typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';

export function isInert(node: Element): boolean {
  return node.closest('[inert], [aria-hidden="true"]') !== null;
}

export function isShown(node: HTMLElement): boolean {
  const check = (node as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(node) : true;
}

/** The controls Tab reaches inside `container`, in document order. */
export function tabbables(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) =>
      !node.hasAttribute('disabled') && node.tabIndex >= 0 && !isInert(node) && isShown(node),
  );
}

/** Whether `node` can take focus now: in the page, shown, and in nothing inert. */
export function usable(node: HTMLElement | null): node is HTMLElement {
  return node !== null && node.isConnected && !isInert(node) && isShown(node);
}

/** Whether keyboard focus sits on nothing a person could use. */
export function focusIsLost(): boolean {
  if (!hasDocument()) return false;
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.isConnected ||
    isInert(active)
  );
}

/**
 * The stack of open layers and what it does to the page (inert views, Escape, Tab) load with the
 * first layer that opens, not with the first screen, which opens none.
 */
let stackModule: Promise<typeof import('./layerStack')> | undefined;
let loadedStack: typeof import('./layerStack') | undefined;
export function loadLayerStack(): Promise<typeof import('./layerStack')> {
  stackModule ??= import('./layerStack').then((machine) => {
    loadedStack = machine;
    return machine;
  });
  return stackModule;
}

/**
 * Holds a layer open while `active`, for the element of `ref`. The options are read afresh at
 * each drawing, so their callbacks may change.
 */
export function useLayer(
  active: boolean,
  ref: RefObject<unknown> | null,
  options: Omit<LayerOptions, 'element'>,
): void {
  const layer = useRef<Layer | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
    layer.current?.update(withElement(options, ref));
  });
  useEffect(() => {
    if (!active || !hasDocument()) return undefined;
    let closed = false;
    const open = (machine: typeof import('./layerStack')) => {
      if (closed) return;
      layer.current = machine.openLayer(withElement(latest.current, ref));
    };
    if (loadedStack) open(loadedStack);
    else void loadLayerStack().then(open);
    return () => {
      closed = true;
      layer.current?.close();
      layer.current = null;
    };
  }, [active, ref]);
}

function withElement(options: Omit<LayerOptions, 'element'>, ref: RefObject<unknown> | null) {
  const element = () => {
    const node = ref?.current;
    return hasDocument() && node instanceof HTMLElement ? node : null;
  };
  return { ...options, element: ref ? element : undefined };
}

/**
 * Looks again at which layer is on top, after a screen was covered or shown again: a layer in
 * a covered screen waits, and takes over again once its screen shows. Before any layer opened
 * there is nothing to look at.
 */
export function refreshLayers(): void {
  loadedStack?.refreshLayers();
}

/** Takes the element of `node` out of the tab order and of what is read out, or back in. */
export function setInert(node: unknown, inert: boolean): void {
  if (hasDocument() && node instanceof HTMLElement) node.toggleAttribute('inert', inert);
}

/** Keeps the element of `ref` inert while `inert` holds. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => setInert(ref.current, inert), [ref, inert]);
}

/**
 * The stack of open layers, newest on top, and what the top one does to the page: Escape, Tab
 * kept inside, and what lies beside it made inert. Loaded with the first layer that opens.
 */
import {
  BESIDE_ALL,
  BESIDE_ANY,
  focusIsLost,
  hasDocument,
  isInert,
  isShown,
  tabbables,
  usable,
  type Layer,
  type LayerOptions,
} from './layers';

interface OpenLayer {
  options: LayerOptions;
  before: HTMLElement | null;
}

const stack: OpenLayer[] = [];
/** The elements made inert for the top layer, each with whether it was inert before. */
const madeInert = new Map<HTMLElement, boolean>();
let observer: MutationObserver | undefined;

/**
 * The layer on top, leaving out those lying in a screen that another screen covers (a sheet
 * left open under the screen the sheet opened): such a layer waits until its screen shows again.
 */
function topLayer(): OpenLayer | undefined {
  for (let at = stack.length - 1; at >= 0; at -= 1) {
    const layer = stack[at]!;
    const covered = elementOf(layer)?.closest('[inert]');
    if (!covered || madeInert.has(covered as HTMLElement)) return layer;
  }
  return undefined;
}

function elementOf(layer: OpenLayer | undefined): HTMLElement | null {
  const node = layer?.options.element?.() ?? null;
  return hasDocument() && node instanceof HTMLElement ? node : null;
}

function staysBeside(node: HTMLElement, marked: string): boolean {
  const live = node.getAttribute('aria-live');
  if (live && live !== 'off') return true;
  const role = node.getAttribute('role');
  return role === 'status' || role === 'log' || node.matches(marked);
}

/**
 * The nearest sensible control when the one that had focus is gone: the first control of the
 * top layer, else of the screen shown (its main region).
 */
function fallbackControl(): HTMLElement | null {
  const top = elementOf(topLayer());
  if (top) return tabbables(top)[0] ?? top;
  const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].find(
    (region) => !isInert(region) && isShown(region),
  );
  return main ? (tabbables(main)[0] ?? null) : null;
}

/**
 * Adds `node` to what goes inert, or, when it holds a view that stays beside (those `marked`),
 * its other parts.
 */
function takeIn(node: Element, marked: string, behind: Set<HTMLElement>): void {
  if (!(node instanceof HTMLElement) || staysBeside(node, marked)) return;
  if (!node.querySelector(marked)) {
    behind.add(node);
    return;
  }
  for (const child of node.children) takeIn(child, marked, behind);
}

/** Whether `sibling`, under the page's body, holds a modal view drawn after (above) `own`. */
function modalAbove(own: HTMLElement, sibling: Element): boolean {
  return (
    (own.compareDocumentPosition(sibling) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
    sibling.querySelector('[aria-modal="true"]') !== null
  );
}

function siblingsBeside(element: HTMLElement, besideSheets: boolean): Set<HTMLElement> {
  const marked = besideSheets ? BESIDE_ANY : BESIDE_ALL;
  const behind = new Set<HTMLElement>();
  let node: HTMLElement = element;
  while (node.parentElement && node !== document.body) {
    const atPage = node.parentElement === document.body;
    for (const sibling of node.parentElement.children) {
      // A modal view of someone else opened over the layer (a drop-down's list) stays usable.
      if (sibling === node || (atPage && modalAbove(node, sibling))) continue;
      takeIn(sibling, marked, behind);
    }
    node = node.parentElement;
  }
  return behind;
}

/** Makes inert exactly what lies beside the top layer (when it asks for it), nothing else. */
function applyInert(): void {
  if (!hasDocument()) return;
  const top = topLayer();
  const element = top?.options.inertBehind ? elementOf(top) : null;
  const wanted = element
    ? siblingsBeside(element, top?.options.besideSheets ?? false)
    : new Set<HTMLElement>();
  for (const [node, wasInert] of madeInert) {
    if (wanted.has(node)) continue;
    if (!wasInert) node.removeAttribute('inert');
    madeInert.delete(node);
  }
  for (const node of wanted) {
    if (madeInert.has(node)) continue;
    madeInert.set(node, node.hasAttribute('inert'));
    node.setAttribute('inert', '');
  }
  watchPath(element);
}

/** Views added beside the top layer while it is open (a screen, a toast) are made inert too. */
function watchPath(element: HTMLElement | null): void {
  observer?.disconnect();
  if (!element || typeof MutationObserver === 'undefined') return;
  observer ??= new MutationObserver(() => applyInert());
  for (let node: HTMLElement | null = element; node && node !== document.body; ) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent) observer.observe(parent, { childList: true });
    node = parent;
  }
}

function topTrap(): HTMLElement | null {
  const top = topLayer();
  return top?.options.trapFocus ? elementOf(top) : null;
}

/**
 * Whether `target` lies in a modal view above the top layer that is not one of ours (a
 * drop-down's list, a system dialog): that view holds the keyboard while it is open.
 */
function inForeignModal(target: EventTarget | null, element: HTMLElement | null): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (element?.contains(target)) return false;
  const modal = target.closest('[aria-modal="true"]');
  return modal !== null && !(element && modal.contains(element));
}

function onKeyDown(event: KeyboardEvent): void {
  const top = topLayer();
  if (!top) return;
  const element = elementOf(top);
  if (event.key === 'Escape') {
    // A held key repeats; one press closes one layer.
    if (event.defaultPrevented || event.isComposing || event.repeat || !top.options.onEscape) {
      return;
    }
    if (inForeignModal(document.activeElement, element)) return;
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab' || !top.options.trapFocus || !element) return;
  if (inForeignModal(document.activeElement, element)) return;
  const controls = tabbables(element);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const current = document.activeElement;
  const inside = current instanceof Node && element.contains(current);
  if (event.shiftKey && (current === first || current === element || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (current === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const element = topTrap();
  if (!element || element.contains(event.target as Node)) return;
  if (inForeignModal(event.target, element)) return;
  (tabbables(element)[0] ?? element).focus({ preventScroll: true });
}

function listen(on: boolean): void {
  if (typeof window === 'undefined') return;
  // On the window, after the page's own handlers: a view that takes Escape itself (a drop-down,
  // a dialog of the view library) stops it on the way.
  if (on) {
    window.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  } else {
    window.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
}

/** The outermost element holding `node` under the page's body. */
function pageLevel(node: HTMLElement): HTMLElement {
  let top = node;
  while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
  return top;
}

/**
 * Where a new layer goes in the stack: on top, unless open layers are drawn in a part of the
 * page that comes after its own (a dialog's portal over the app, where a sheet opening under an
 * open dialog stays beneath it). A layer without an element goes on top.
 */
function placeOf(layer: OpenLayer): number {
  const element = elementOf(layer);
  let at = stack.length;
  if (!element) return at;
  const own = pageLevel(element);
  while (at > 0) {
    const below = elementOf(stack[at - 1]);
    if (!below) break;
    const theirs = pageLevel(below);
    if (
      theirs === own ||
      !(own.compareDocumentPosition(theirs) & Node.DOCUMENT_POSITION_FOLLOWING)
    ) {
      break;
    }
    at -= 1;
  }
  return at;
}

/** Lays a layer over the others; `close` takes it away and gives focus back. */
export function openLayer(options: LayerOptions): Layer {
  const active = hasDocument() ? document.activeElement : null;
  const layer: OpenLayer = {
    options,
    before: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  if (stack.length === 0) listen(true);
  stack.splice(placeOf(layer), 0, layer);
  applyInert();

  const isTop = () => topLayer() === layer;
  let frame: number | undefined;
  if (options.trapFocus && typeof requestAnimationFrame !== 'undefined') {
    // The element is drawn by then; focus already inside (a field it opened with) stays.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      const element = elementOf(layer);
      if (!element || element.contains(document.activeElement) || !isTop()) return;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    });
  }

  return {
    isTop,
    update(next) {
      // A sheet learns what stands beside it (the tab bar's height) after it opened: what is
      // inert follows the options it has now.
      const reach = (options: LayerOptions) => [options.inertBehind, options.besideSheets];
      const moved = reach(next).some((value, at) => value !== reach(layer.options)[at]);
      layer.options = next;
      if (moved) applyInert();
    },
    close() {
      const at = stack.indexOf(layer);
      if (at === -1) return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      const element = elementOf(layer);
      const focusWasInside =
        element !== null && document.activeElement instanceof Node
          ? element.contains(document.activeElement)
          : false;
      const wasTop = isTop();
      stack.splice(at, 1);
      applyInert();
      if (stack.length === 0) listen(false);
      const { trapFocus, restoreFocus } = layer.options;
      if (!(trapFocus || restoreFocus) || !wasTop) return;
      if (!focusWasInside && !focusIsLost()) return;
      const target = usable(layer.before) ? layer.before : fallbackControl();
      target?.focus();
    },
  };
}

/** Looks again at which layer is on top, after a screen was covered or shown again. */
export function refreshLayers(): void {
  if (stack.length > 0) applyInert();
}

/** How many layers are open; for tests. */
export function openLayerCount(): number {
  return stack.length;
}

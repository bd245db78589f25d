/*
 * Drives the layer stack against a small real DOM and checks three outcomes: which elements end up
 * inert, who answers Escape, and where focus lands. The stack is module state shared by all the
 * cases, so each layer opened through the local helper is recorded and closed afterwards. Cases
 * read results back from the document through small helpers, and keys are dispatched from whatever
 * has focus, so focus set beforehand is part of a case's input. Animation frames run on fake
 * timers and must be advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Layer } from './layers';
import { openLayer, openLayerCount, refreshLayers } from './layerStack';

/**
 * A page shaped like the app's: the screen with its controls and a toast host beside the
 * sheets' host, a sheet inside it, and a dialog's portal and a live region under the body.
 */
function page() {
  // The order under the body matters: the portal follows the root, so a dialog ranks above a sheet
  // whatever order they open in. The tab bar is marked to stay beside sheets only, the toasts'
  // host beside every layer.
  document.body.innerHTML = `
    <div id="root">
      <div id="app">
        <div id="tabs">
          <main id="screen"><button id="opener">Checkout</button><button id="other">Menu</button></main>
          <nav id="tabbar" data-beside-layers="sheets"><button id="tab">Home</button></nav>
        </div>
        <div id="sheets"><div id="sheet"><button id="first">Change</button><button id="last">Pay</button></div></div>
        <div id="toasts" data-beside-layers="all"></div>
      </div>
    </div>
    <div id="portal"><div id="dialog"><button id="ok">OK</button></div></div>
    <div id="live" aria-live="polite"></div>`;
}
const byId = (id: string) => document.getElementById(id)!;
/**
 * Sorted by id, so expected lists are alphabetical rather than in page order.
 */
const inert = () =>
  [...document.querySelectorAll('[inert]')].map((node) => node.id || node.tagName).sort();
const key = (name: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  // Bubbling from the focused element lets handlers on the page run before the stack's own on the
  // window. A synthetic Tab moves no focus by itself, so a change of focus comes from the stack.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

const open: Layer[] = [];
function layer(element: string | null, options: Parameters<typeof openLayer>[0] = {}) {
  // The element is looked up anew at each use, so a case may remove it from the page while its
  // layer is open.
  const opened = openLayer({ element: element ? () => byId(element) : undefined, ...options });
  open.push(opened);
  return opened;
}

beforeEach(() => {
  page();
  vi.useFakeTimers();
});
afterEach(() => {
  // Closing a layer twice is harmless: one no longer in the stack returns at once. This runs
  // before real timers return, so pending frames are cancelled on the fake clock that issued them.
  for (const opened of open.splice(0)) opened.close();
  vi.useRealTimers();
});

describe('what lies behind the top layer', () => {
  it('is inert beside the path up to the body, announcers and the path itself left alone', () => {
    const sheet = layer('sheet', { inertBehind: true });
    expect(inert()).toEqual(['portal', 'tabs']);
    sheet.close();
    expect(inert()).toEqual([]);
  });

  it('leaves a sheet the views it stands beside, not a dialog over the whole page', () => {
    const sheet = layer('sheet', { inertBehind: true, besideSheets: true });
    // The tabs hold a view marked for sheets, so they are entered and only the screen inside goes
    // inert.
    expect(inert()).toEqual(['portal', 'screen']);
    // The toasts' host stays beside every layer, so the dialog leaves it out.
    const dialog = layer('dialog', { inertBehind: true });
    expect(inert()).toEqual(['sheets', 'tabs']);
    dialog.close();
    sheet.close();
    expect(inert()).toEqual([]);
  });

  it('follows a sheet that learns after opening what it stands beside', () => {
    // The tab bar is measured after the sheet opened: until then the sheet covers it.
    const options = { element: () => byId('sheet'), inertBehind: true };
    const sheet = layer('sheet', options);
    expect(inert()).toEqual(['portal', 'tabs']);
    // The change in `besideSheets` makes the update recompute: the tabs are released and the
    // screen alone is taken.
    sheet.update({ ...options, besideSheets: true });
    expect(inert()).toEqual(['portal', 'screen']);
  });

  it('follows the top layer, and a view already inert stays so after the layer closes', () => {
    // The stack takes the tabs as a whole and never the screen itself, so this attribute is not
    // its own to remove.
    byId('screen').setAttribute('inert', '');
    const sheet = layer('sheet', { inertBehind: true });
    const dialog = layer('dialog', { inertBehind: true });
    expect(inert()).toEqual(['screen', 'sheets', 'tabs']);
    dialog.close();
    expect(inert()).toEqual(['portal', 'screen', 'tabs']);
    sheet.close();
    expect(inert()).toEqual(['screen']);
  });

  it('leaves the page alone while a layer that only answers Escape is on top', () => {
    layer('sheet', { inertBehind: true });
    // With no element there is nothing to lie beside, so what the sheet had made inert is
    // released.
    layer(null, { onEscape: () => undefined });
    expect(inert()).toEqual([]);
  });

  it('takes in a view drawn beside the layer while it is open, not a modal view drawn over it', async () => {
    layer('sheet', { inertBehind: true });
    const added = document.createElement('div');
    added.id = 'added';
    byId('app').appendChild(added);
    const list = document.createElement('div');
    list.id = 'list';
    list.innerHTML = '<div role="dialog" aria-modal="true"><button>Pick</button></div>';
    document.body.appendChild(list);
    // Mutation observers report in a microtask, so the added view is taken in only after this
    // yield.
    await Promise.resolve();
    expect(inert()).toEqual(['added', 'portal', 'tabs']);
  });

  it('waits while the screen it lies in is covered, and takes over again once it shows', () => {
    const onEscape = vi.fn();
    layer('sheet', { inertBehind: true, onEscape });
    // What a navigator does to a screen another one covers.
    byId('sheets').setAttribute('inert', '');
    // The observer watches for added and removed children, not attributes, so the stack has to be
    // told. An inert ancestor it did not set itself rules the sheet out as top layer.
    refreshLayers();
    expect(inert()).toEqual(['sheets']);
    key('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    byId('sheets').removeAttribute('inert');
    refreshLayers();
    expect(inert()).toEqual(['portal', 'tabs']);
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});

describe('Escape', () => {
  it('is answered by the top layer alone, once', () => {
    const below = vi.fn();
    const above = vi.fn();
    layer('sheet', { onEscape: below });
    const top = layer('dialog', { onEscape: above });
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    top.close();
    key('Escape');
    expect(below).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a view that handled it already', { cancel: true, foreign: false }],
    ['a modal view of someone else above the layer', { cancel: false, foreign: true }],
  ])('is left to %s', (_case, { cancel, foreign }) => {
    const onEscape = vi.fn();
    layer('sheet', { onEscape });
    if (foreign) {
      byId('dialog').setAttribute('aria-modal', 'true');
      byId('ok').focus();
    }
    // The button's handler runs on the way up to the window, where the stack finds the event
    // already prevented.
    if (cancel) byId('first').addEventListener('keydown', (event) => event.preventDefault());
    if (cancel) byId('first').focus();
    key('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('stays with a dialog opened before a sheet that its page lies under', () => {
    const below = vi.fn();
    const dialog = layer('dialog', { onEscape: vi.fn(), inertBehind: true });
    // The dialog's portal follows the root, so the sheet is inserted at index 0, beneath the
    // dialog.
    const sheet = layer('sheet', { onEscape: below, inertBehind: true });
    expect(dialog.isTop()).toBe(true);
    expect(sheet.isTop()).toBe(false);
    expect(inert()).toEqual(['sheets', 'tabs']);
    key('Escape');
    expect(below).not.toHaveBeenCalled();
  });

  it('passes a layer without an Escape of its own by', () => {
    const below = vi.fn();
    layer('sheet', { onEscape: below });
    layer('dialog', {});
    expect(key('Escape').defaultPrevented).toBe(false);
    expect(below).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  const focused = () => document.activeElement?.id;

  it('moves into a trapping layer, cycles with Tab and Shift+Tab, and comes back from outside', () => {
    byId('opener').focus();
    layer('sheet', { trapFocus: true, inertBehind: true });
    // Focus moves into the layer on the next frame, not on opening.
    vi.advanceTimersToNextFrame();
    expect(focused()).toBe('sheet');
    // From the layer itself, Shift+Tab goes round to its last control.
    expect(key('Tab', { shiftKey: true }).defaultPrevented).toBe(true);
    expect(focused()).toBe('last');
    key('Tab');
    expect(focused()).toBe('first');
    key('Tab', { shiftKey: true });
    expect(focused()).toBe('last');
    // The focus listener brings stray focus back to the first control, not to the one last used.
    byId('other').focus();
    expect(focused()).toBe('first');
  });

  it('goes back to the control that opened the layer when it closes', () => {
    byId('opener').focus();
    const sheet = layer('sheet', { trapFocus: true, inertBehind: true });
    vi.advanceTimersToNextFrame();
    byId('last').focus();
    sheet.close();
    expect(focused()).toBe('opener');
    expect(openLayerCount()).toBe(0);
  });

  it('goes to the first control of the screen when the opener is gone', () => {
    byId('opener').focus();
    const sheet = layer('sheet', { trapFocus: true, inertBehind: true });
    // Removing the focused opener and then the sheet leaves neither a control to return to nor
    // focus inside the layer, so the main region's first remaining control is chosen.
    byId('opener').remove();
    byId('sheet').remove();
    sheet.close();
    expect(focused()).toBe('other');
  });

  it('goes to the layer below when the opener is gone and a layer is still open', () => {
    layer('sheet', { trapFocus: true, inertBehind: true });
    byId('last').focus();
    const dialog = layer('dialog', { restoreFocus: true, inertBehind: true });
    byId('ok').focus();
    // The dialog remembered this button as the one to return to; without it, the sheet, now on
    // top, gives its first control.
    byId('last').remove();
    dialog.close();
    expect(focused()).toBe('first');
  });

  it('stays where it went when it left the layer for a usable control', () => {
    byId('opener').focus();
    const sheet = layer('sheet', { restoreFocus: true });
    // Focus is neither inside the closing layer nor lost, so closing leaves it alone.
    byId('other').focus();
    sheet.close();
    expect(focused()).toBe('other');
  });
});

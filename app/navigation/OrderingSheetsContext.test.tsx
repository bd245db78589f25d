/*
 * Checks which host answers when a screen asks for an ordering sheet by name, as hosts mount and
 * unmount. Each test renders a provider with a list of hosts and one screen, then calls the
 * controller the screen got and looks at which host's mock was hit. The screen publishes that
 * controller through a module-level object, so the tests can call it outside React.
 */
import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { OrderingSheets } from './orderingFlow';
import {
  OrderingSheetsProvider,
  useOfferOrderingSheets,
  useOrderingSheet,
} from './OrderingSheetsContext';
import type { OrderingSheetName, SheetController } from './types';

/** A host's six sheets, each a controller that records its expansions. */
function hostSheets(): [OrderingSheets, Record<OrderingSheetName, SheetController>] {
  const names: OrderingSheetName[] = [
    'method',
    'cart',
    'upsells',
    'checkout',
    'status',
    'completeProfile',
  ];
  const controllers = Object.fromEntries(
    names.map((name) => [
      name,
      {
        expand: vi.fn(),
        close: vi.fn(),
        collapse: vi.fn(),
        snapToIndex: vi.fn(),
        snapToPosition: vi.fn(),
        forceClose: vi.fn(),
      },
    ]),
  ) as unknown as Record<OrderingSheetName, SheetController>;
  // Wraps the same controllers in ref-like objects, so a call through the sheets is counted on the
  // mocks returned beside them.
  const sheets = Object.fromEntries(
    names.map((name) => [name, { current: controllers[name] }]),
  ) as unknown as OrderingSheets;
  return [sheets, controllers];
}

/**
 * Draws nothing; mounting offers the sheets and unmounting withdraws them.
 */
function Host({ sheets }: { sheets: OrderingSheets }) {
  useOfferOrderingSheets(sheets);
  return null;
}

/** The status sheet as a screen reaches it. */
const reached: { status?: SheetController } = {};
function Screen() {
  const status = useOrderingSheet('status');
  useEffect(() => {
    reached.status = status;
  }, [status]);
  return null;
}

/**
 * Keyed by the sheets object itself. With list positions as keys, dropping the first of two hosts
 * would hand its element the second's sheets and unmount the other, instead of simply unmounting
 * the first.
 */
const keys = new WeakMap<OrderingSheets, number>();
let nextKey = 0;
/** Each host keeps its element whatever its place in the list. */
function keyOf(sheets: OrderingSheets): number {
  if (!keys.has(sheets)) keys.set(sheets, nextKey++);
  return keys.get(sheets)!;
}

function Tree({ hosts }: { hosts: OrderingSheets[] }) {
  // The element is kept in state, so a rerender of the tree passes the identical element and React
  // skips the screen. The controller must therefore find the current host at call time, not
  // through a redraw.
  const [screen] = useState(() => <Screen />);
  return (
    <OrderingSheetsProvider>
      {hosts.map((sheets) => (
        <Host key={keyOf(sheets)} sheets={sheets} />
      ))}
      {screen}
    </OrderingSheetsProvider>
  );
}

describe('the ordering sheets reached by name', () => {
  // Layout effects run in sibling order, so the offered list is first, then second, and the last
  // one answers.
  it('reach the newest host, and the one beneath it again once the newest goes', () => {
    const [first, firstSheets] = hostSheets();
    const [second, secondSheets] = hostSheets();
    const view = render(<Tree hosts={[first, second]} />);
    reached.status!.expand();
    expect(secondSheets.status.expand).toHaveBeenCalledTimes(1);
    expect(firstSheets.status.expand).not.toHaveBeenCalled();

    view.rerender(<Tree hosts={[first]} />);
    reached.status!.expand();
    expect(firstSheets.status.expand).toHaveBeenCalledTimes(1);
  });

  it('keep reaching the newest host when an older one goes', () => {
    const [first] = hostSheets();
    const [second, secondSheets] = hostSheets();
    const view = render(<Tree hosts={[first, second]} />);
    // The first host's cleanup must remove its own entry at index 0; dropping the last entry
    // instead would take away the host still mounted.
    view.rerender(<Tree hosts={[second]} />);
    reached.status!.expand();
    expect(secondSheets.status.expand).toHaveBeenCalled();
  });

  it('do nothing once every host has gone', () => {
    const [first, firstSheets] = hostSheets();
    const view = render(<Tree hosts={[first]} />);
    // The list is now empty, so the lookup finds no sheet while the screen still holds its
    // controller.
    view.rerender(<Tree hosts={[]} />);
    expect(() => reached.status!.expand()).not.toThrow();
    expect(firstSheets.status.expand).not.toHaveBeenCalled();
  });
});

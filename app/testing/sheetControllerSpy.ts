import { vi } from 'vitest';
import type { SheetControllerHolder } from '../navigation/types';

/** A sheet controller as the sheets' host offers it, whose operations only record their calls. */
export function sheetControllerSpy() {
  const expand = vi.fn();
  const holder: SheetControllerHolder = {
    current: {
      expand,
      close: vi.fn(),
      collapse: vi.fn(),
      snapToIndex: vi.fn(),
      snapToPosition: vi.fn(),
      forceClose: vi.fn(),
      expandLater: vi.fn(),
    },
  };
  return { holder, expand };
}

import { vi } from 'vitest';
import {
  createSheetIndex,
  type BottomSheetHandle,
} from '../components/BottomSheet/BottomSheetContext';

export type FakeBottomSheet = BottomSheetHandle & {
  animatedIndex: ReturnType<typeof createSheetIndex>;
};

/** A closed sheet whose close and expand only record their calls. */
export function fakeBottomSheet(): FakeBottomSheet {
  return { close: vi.fn(), expand: vi.fn(), animatedIndex: createSheetIndex(-1) };
}

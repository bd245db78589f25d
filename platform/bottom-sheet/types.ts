import type { SheetIndex } from './sheetIndex';

/** The calls a sheet answers through its handle; all do nothing while it cannot act. */
export interface BottomSheetModalMethods {
  /** Shows the sheet at its first snap point; a shown sheet moves there. */
  present(): void;
  /** Hides the sheet with its animation. */
  dismiss(): void;
  /** Opens the sheet fully, presenting it first when hidden. */
  expand(): void;
  close(): void;
  /** Moves to the lowest snap point. */
  collapse(): void;
  snapToIndex(index: number): void;
  /** A position in points from the bottom, or a percentage text of the host's height. */
  snapToPosition(position: number | string): void;
  /** Hides the sheet at once, or over `duration` ms when given. */
  forceClose(options?: { duration?: number }): void;
}

/** What the content of a sheet may do with the sheet it sits in. */
export interface BottomSheetHandle extends BottomSheetModalMethods {
  animatedIndex: SheetIndex;
}

export interface SheetAnimationConfig {
  duration: number;
  /** Maps the elapsed fraction 0..1 to the travelled fraction. */
  easing: (t: number) => number;
}

/** The tip selector's handle: its owner moves the highlight, e.g. back to "None" after a removal. */
export interface ITipsSelectorMethod {
  setIndex(index: number): void;
}

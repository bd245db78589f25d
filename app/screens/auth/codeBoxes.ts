export const CODE_LENGTH = 6;

export interface BoxChange {
  boxes: string[];
  /** The box to focus next, or none to leave the focus where it is. */
  focus?: number;
}

const SIX_DIGITS = /^\d{6}$/;

/** What typing, pasting or autofill `text` into box `index` does to the six boxes. */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxChange {
  if (SIX_DIGITS.test(text)) return { boxes: text.split(''), focus: CODE_LENGTH - 1 };
  const next = [...boxes];
  next[index] = text.length === 1 ? text : text.slice(-1);
  const advance = text.length > 0 && index < CODE_LENGTH - 1;
  return { boxes: next, focus: advance ? index + 1 : undefined };
}

/** Backspace in box `index`: empties it and steps back, except from the first box. */
export function eraseBox(boxes: readonly string[], index: number): BoxChange {
  const next = [...boxes];
  next[index] = '';
  return { boxes: next, focus: index > 0 ? index - 1 : undefined };
}

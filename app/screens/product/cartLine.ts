/** The cart line the product screen sends, with its fields in the order the API is sent them. */
import type { SelectedChoice } from './modifierSelection';

type Id = string | number;

export interface CartLineChoice {
  id?: Id;
  quantity: number;
}

export interface CartProductPayload {
  /** The menu product's id when adding; the cart line's id when updating. */
  id?: Id;
  quantity: number;
  choices: CartLineChoice[];
  instructions: string;
  /** The "Made For" name. */
  recipient: string;
}

export function lineChoices(selected: SelectedChoice[]): CartLineChoice[] {
  return selected.map((record) => ({ id: record.choice_id, quantity: record.quantity }));
}

/** The line to add: fields in the order `id`, `quantity`, `choices`, `instructions`, `recipient`. */
export function addLinePayload(line: CartProductPayload): CartProductPayload {
  const { id, quantity, choices, instructions, recipient } = line;
  return { id, quantity, choices, instructions, recipient };
}

/** The line to replace: fields in the order `id`, `quantity`, `recipient`, `instructions`, `choices`. */
export function updateLinePayload(line: CartProductPayload): CartProductPayload {
  const { id, quantity, recipient, instructions, choices } = line;
  return { id, quantity, recipient, instructions, choices };
}

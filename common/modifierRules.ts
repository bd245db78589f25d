/** The texts and row kinds a modifier group's rule gives, shared by every modifier renderer. */
import type { IModifiers, IOptions, ISelects } from '../library/store/menuRecords';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A limit the menu sent as null or 0; a limit it left out is neither.
export const nullOrZero = (value: unknown) => value === null || value === 0;

/** The subtitle of a group's section; the first matching rule wins. */
export function modifierRuleText(selects: ISelects | undefined): string {
  if (!selects) return '';
  const { mandatory, min, max } = selects;
  if (mandatory) return 'Required';
  if (max === 1 && min === 1) return 'Required';
  if (max === 1 && nullOrZero(min)) return 'Select 1';
  if (isNumber(max) && max > 1 && nullOrZero(min)) return `Select up to ${max}`;
  if (isNumber(min) && min >= 1 && max === null) return `Select a minimum ${min}`;
  if (isNumber(min) && min > 0 && max === min) return `Select ${max}`;
  if (isNumber(min) && min > 1 && isNumber(max) && max > 1) {
    return `Select a minimum ${min} and maximum ${max}`;
  }
  return '';
}

export type SelectionRowKind = 'radio' | 'checkbox' | 'counter';

/** The control of an option row: radios for a required group, counts for a counted one. */
export function selectionRowKind(selects: ISelects | undefined): SelectionRowKind {
  if (selects?.mandatory) return 'radio';
  return selects?.counter ? 'counter' : 'checkbox';
}

/** A group drawn as one row of three placement buttons (whole, left, right). */
export const isWlrGroup = (group: IModifiers): boolean => (group.name ?? '').includes('W/L/R');

const costOf = (option: IOptions) => (isNumber(option.cost) ? option.cost : 0);

/** An option row's description: its extra cost, only when it has one. */
export function extraPrice(option: IOptions): string | undefined {
  const cost = costOf(option);
  return cost > 0 ? `+ $${cost.toFixed(2)}` : undefined;
}

/** The placement row's description: each cost in its shortest form, "$1 • $0.5 • $2". */
export function wlrCosts(options: readonly IOptions[]): string {
  return options.map((option) => `$${String(costOf(option))}`).join(' • ');
}

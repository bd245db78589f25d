/**
 * The marked modifier tree: the product's groups, deep-copied, with each option's `selected`
 * holding the guest's mark (unset, `true` for one unit, or a unit count). Pure functions shared
 * by the library's modifier engines; every function that changes marks works on a copy.
 */
import type { IModifiers, IOptions, ISelects } from '../library/store/menuRecords';
import type { IChoices } from '../library/store/orderRecords';

export type ModifierMark = IOptions['selected'];
/** A press names its group and option by their `id`, compared exactly. */
export type ModifierId = IModifiers['id'];
export type PressDelta = 1 | -1;

/** A cart line's chosen option: the server's `option_id`, or a `choice_id` of the same form. */
export type CartChoice = IChoices & { choice_id?: string | number };

/** What an engine may add to the counted rule; the list engine gives nothing. */
export interface CountedRule {
  /** The most units one option may hold; 0 or nothing: no limit of its own. */
  optionMax?: (option: IOptions) => number | null | undefined;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A mark counts as chosen when it is `true` or a number above 0. */
export function isMarkSet(mark: unknown): boolean {
  return mark === true || (isNumber(mark) && mark > 0);
}

/** Units a mark stands for: 1 for `true`, n for a number n above 0, else 0. */
export function markUnits(mark: unknown): number {
  if (mark === true) return 1;
  return isNumber(mark) && mark > 0 ? mark : 0;
}

/** A rule value the API sent as a number above 0; 0, null and a missing value are no limit. */
function limitOf(value: unknown): number {
  return isNumber(value) && value > 0 ? value : 0;
}

const costOf = (value: unknown): number => (isNumber(value) ? value : 0);

/** A press changes only options offered now: `available` missing or true. */
const pressable = (option: IOptions) => option.available === undefined || option.available === true;

function copyOf(tree: readonly IModifiers[] | undefined): IModifiers[] {
  return tree ? structuredClone(tree as IModifiers[]) : [];
}

function markDefaults(groups: IModifiers[] | undefined): void {
  for (const group of groups ?? []) {
    const counter = group.selects?.counter === true;
    for (const option of group.options ?? []) {
      const starts = isMarkSet(option.default) && option.available !== false;
      if (!starts) option.selected = false;
      else option.selected = counter ? option.default : true;
      // Defaults under an unchosen option stand ready for when it is chosen.
      markDefaults(option.mods);
    }
  }
}

/** A new tree with the product's defaults marked and every other option unset. */
export function setDefualtModifiers(tree: readonly IModifiers[] | undefined): IModifiers[] {
  const marked = copyOf(tree);
  markDefaults(marked);
  return marked;
}

function matches(option: IOptions, choice: CartChoice): boolean {
  return (
    (typeof option.id === 'string' && option.id === String(choice.choice_id)) ||
    (typeof option.choice_id === 'string' && option.choice_id === String(choice.option_id))
  );
}

function markChoices(groups: IModifiers[] | undefined, choices: readonly CartChoice[]): void {
  for (const group of groups ?? []) {
    for (const option of group.options ?? []) {
      // The last matching choice decides.
      for (const choice of choices) {
        if (!matches(option, choice)) continue;
        const quantity = choice.quantity;
        option.selected = isNumber(quantity) && quantity > 1 ? quantity : true;
      }
      markChoices(option.mods, choices);
    }
  }
}

/** A new tree with a cart line's choices marked; unmatched options keep the tree's marks. */
export function setChoices(
  choices: readonly CartChoice[] | undefined,
  tree: readonly IModifiers[] | undefined,
): IModifiers[] {
  const marked = copyOf(tree);
  markChoices(marked, choices ?? []);
  return marked;
}

const exactlyOne = (selects: ISelects) => {
  const min = limitOf(selects.min);
  const max = limitOf(selects.max);
  return (selects.mandatory === true && min === 0 && max === 0) || (min === 1 && max === 1);
};

function pressGroup(
  group: IModifiers,
  optionId: IOptions['id'],
  delta: number,
  rule: CountedRule,
): void {
  const selects = group.selects ?? {};
  const options = group.options ?? [];
  const min = limitOf(selects.min);
  const max = limitOf(selects.max);
  // A press on an option not offered now changes nothing, so it never clears the group's choice.
  const target = options.find((option) => option.id === optionId);
  if (!target || !pressable(target)) return;

  if (exactlyOne(selects)) {
    for (const option of options) if (pressable(option)) option.selected = option === target;
    return;
  }
  if (max === 1) {
    for (const option of options) {
      if (pressable(option)) option.selected = option === target && !isMarkSet(option.selected);
    }
    return;
  }
  if (min === 0 && max === 0) {
    // A free toggle, counted groups too: each press flips between unset and one unit.
    target.selected = !isMarkSet(target.selected);
    return;
  }
  if (selects.counter !== true) {
    const chosen = options.filter((option) => isMarkSet(option.selected)).length;
    if (max === 0 || chosen < max) target.selected = !isMarkSet(target.selected);
    else if (isMarkSet(target.selected)) target.selected = false;
    return;
  }
  // Counted units. A group with a minimum and no maximum takes raises without a cap: the API
  // sends no maximum for such groups, and refusing every raise would leave the minimum unreachable.
  const units = markUnits(target.selected);
  if (delta === 0) return;
  if (delta > 0) {
    const sum = options.reduce((total, option) => total + markUnits(option.selected), 0);
    if (max > 0 && sum >= max) return;
    const own = limitOf(rule.optionMax?.(target));
    if (units > 0 && own > 0 && units >= own) return;
    target.selected = units + delta;
    return;
  }
  // Lowering an option that holds nothing would choose it: only chosen options go down.
  if (units === 0) return;
  const left = units + delta;
  target.selected = left > 0 ? left : false;
}

function pressAll(
  groups: IModifiers[] | undefined,
  groupId: ModifierId,
  optionId: IOptions['id'],
  delta: number,
  rule: CountedRule,
): void {
  for (const group of groups ?? []) {
    if (group.id === groupId) pressGroup(group, optionId, delta, rule);
    // The walk enters every option, chosen or not: a group met at several places changes at each.
    for (const option of group.options ?? []) pressAll(option.mods, groupId, optionId, delta, rule);
  }
}

/** A new tree with one press applied to every group, at any depth, whose `id` is `groupId`. */
export function activateModifier(
  tree: readonly IModifiers[] | undefined,
  groupId: ModifierId,
  optionId: IOptions['id'],
  delta: number,
  rule: CountedRule = {},
): IModifiers[] {
  const next = copyOf(tree);
  pressAll(next, groupId, optionId, delta, rule);
  return next;
}

/**
 * The running total after the chosen options of `groups` and everything beneath them; a total of
 * exactly 0 at the end of a list falls back to the product's cost.
 */
export function getModifierCost(
  total: number,
  groups: readonly IModifiers[] | undefined,
  productCost: number,
): number {
  let running = total;
  for (const group of groups ?? []) {
    for (const option of group.options ?? []) {
      if (!isMarkSet(option.selected)) continue;
      running += costOf(option.cost) * markUnits(option.selected);
      running = getModifierCost(running, option.mods, productCost);
    }
  }
  return running === 0 ? productCost : running;
}

/** The unit price of a product with the marks of `tree`; 0 while there is no product. */
export function unitPrice(
  product: { cost?: unknown } | null | undefined,
  tree: readonly IModifiers[] | undefined,
): number {
  const base = costOf(product?.cost);
  return getModifierCost(base, tree, base);
}

/**
 * The rules of the product screen's option choices, as pure functions over one flat list of
 * chosen options: taps and counter steps, the seed from defaults or from an edited cart line,
 * and the groups whose rule is not met.
 */
import type { IChoices, IModifiers, IOptions, ISelects } from '../../../library';

type Id = string | number;

/** One chosen option; records of nested groups share the list, told apart by `modifier_id`. */
export interface SelectedChoice {
  /** The `mod_id` of the option's group. */
  modifier_id?: Id;
  choice_id?: Id;
  /** Absent on records restored from a cart line. */
  name?: string;
  quantity: number;
  /** What the record adds to one item's price, in dollars. */
  cost: number;
}

export interface UnmetRule {
  message: string;
  /** The group's `id`, the key of its section's scroll offset. */
  id?: Id;
}

/** +1 or −1 from a counter row or a tap; absent from a heat level. */
export type OptionStep = 1 | -1 | undefined;

/** Ids arrive as numbers or as texts, depending on where a record came from. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** 0, null and an absent value all count as no value. */
function limit(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasLimit(selects: ISelects | undefined): boolean {
  return limit(selects?.min) !== 0 || limit(selects?.max) !== 0;
}

function money(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** How many units a default preselects: `true` is one, a whole number n is n, anything else none. */
function defaultQuantity(option: IOptions): number {
  const value = option.default;
  if (value === true) return 1;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function recordFor(group: IModifiers, option: IOptions, quantity = 1): SelectedChoice {
  return {
    modifier_id: group.mod_id,
    choice_id: option.choice_id,
    name: option.name,
    quantity,
    cost: money(option.cost),
  };
}

/** Seeded defaults are priced for their whole quantity, like any counted record. */
function defaultRecord(group: IModifiers, option: IOptions, quantity: number): SelectedChoice {
  return { ...recordFor(group, option, quantity), cost: quantity * money(option.cost) };
}

function recordsOf(list: SelectedChoice[], group: IModifiers): SelectedChoice[] {
  return list.filter((record) => sameId(record.modifier_id, group.mod_id));
}

function optionOf(group: IModifiers, choiceId: unknown): IOptions | undefined {
  return group.options?.find((option) => sameId(option.choice_id, choiceId));
}

function sumOf(records: SelectedChoice[]): number {
  return records.reduce((sum, record) => sum + record.quantity, 0);
}

/** The defaults of the groups nested under `option`, depth first, in menu order. */
export function nestedDefaults(option: IOptions): SelectedChoice[] {
  const seeded: SelectedChoice[] = [];
  for (const group of option.mods ?? []) {
    for (const nested of group.options ?? []) {
      const quantity = defaultQuantity(nested);
      if (quantity === 0) continue;
      seeded.push(defaultRecord(group, nested, quantity), ...nestedDefaults(nested));
    }
  }
  return seeded;
}

/** Drops every record of the given groups and of all groups under their options, at any depth. */
export function childrenRemove(
  groups: IModifiers[] | undefined,
  list: SelectedChoice[],
): SelectedChoice[] {
  let kept = list;
  for (const group of groups ?? []) {
    for (const option of group.options ?? []) kept = childrenRemove(option.mods, kept);
    kept = kept.filter((record) => !sameId(record.modifier_id, group.mod_id));
  }
  return kept;
}

/** A one-choice group: the group's chosen option (and what hangs under it) gives way to `option`. */
function replaceChoice(
  list: SelectedChoice[],
  group: IModifiers,
  option: IOptions,
  chosen: SelectedChoice[],
): SelectedChoice[] {
  const previous = optionOf(group, chosen[0]?.choice_id);
  const cleared = childrenRemove([{ ...group, options: previous ? [previous] : [] }], list);
  return [...cleared, recordFor(group, option), ...nestedDefaults(option)];
}

/** Whether a group takes more than one of its options: a tap then adds rather than replaces. */
export function takesSeveral(group: IModifiers): boolean {
  const selects = group.selects;
  const max = limit(selects?.max);
  return !oneChoiceOnly(selects) && max !== 1;
}

function oneChoiceOnly(selects: ISelects | undefined): boolean {
  const max = limit(selects?.max);
  return (
    (selects?.mandatory === true && !hasLimit(selects)) || (limit(selects?.min) === 1 && max === 1)
  );
}

/** The list after a tap or counter step on `option` of `group`; `list` itself is never changed. */
export function applyOptionPress(
  list: SelectedChoice[],
  group: IModifiers,
  option: IOptions,
  step: OptionStep,
): SelectedChoice[] {
  const selects = group.selects;
  const max = limit(selects?.max);
  const chosen = recordsOf(list, group);
  const total = sumOf(chosen);
  const existing = list.find((record) => sameId(record.choice_id, option.choice_id));

  if (chosen.length === 0) return [...list, recordFor(group, option), ...nestedDefaults(option)];

  if (existing) {
    if (!hasLimit(selects) || max === 1 || !selects?.counter) {
      return childrenRemove(option.mods, list).filter((record) => record !== existing);
    }
    if (!(step === -1 || (step === 1 && total < max))) return list;
    const quantity = existing.quantity + step;
    // Stepping to nothing takes the option's nested records too: no orphan choices.
    if (quantity === 0) {
      return childrenRemove(option.mods, list).filter((record) => record !== existing);
    }
    return [
      ...list.filter((record) => record !== existing),
      { ...existing, quantity, cost: quantity * money(option.cost) },
    ];
  }

  if (oneChoiceOnly(selects)) return replaceChoice(list, group, option, chosen);
  if (selects?.counter) {
    return step === 1 && total < max ? [...list, recordFor(group, option)] : list;
  }
  if (max === 1) return replaceChoice(list, group, option, chosen);
  if (max !== 0) return total < max ? [...list, recordFor(group, option)] : list;
  return [...list, recordFor(group, option)];
}

/** The defaults of `groups`, each followed by those of the groups under it, depth first. */
function defaultsOf(groups: IModifiers[]): SelectedChoice[] {
  const seeded: SelectedChoice[] = [];
  for (const group of groups) {
    for (const option of group.options ?? []) {
      const quantity = defaultQuantity(option);
      if (quantity === 0) continue;
      seeded.push(defaultRecord(group, option, quantity));
      if (option.mods && option.mods.length > 0) seeded.push(...defaultsOf(option.mods));
    }
  }
  return seeded;
}

/** The records of an edited line's choices; the line alone decides, defaults never apply. */
function restoredFrom(groups: IModifiers[], choices: IChoices[]): SelectedChoice[] {
  let restored: SelectedChoice[] = [];
  for (const choice of choices) {
    for (const group of groups) {
      for (const option of group.options ?? []) {
        if (!sameId(option.choice_id, choice.option_id)) continue;
        const quantity = typeof choice.quantity === 'number' ? choice.quantity : 1;
        const cost = money(choice.cost);
        const known = restored.find((record) => sameId(record.choice_id, choice.option_id));
        if (known) {
          restored = [
            ...restored.filter((record) => record !== known),
            { ...known, quantity: known.quantity + quantity, cost: known.cost + cost },
          ];
        } else {
          restored.push({
            modifier_id: group.mod_id,
            choice_id: String(choice.option_id),
            quantity,
            cost,
          });
        }
        // Nested groups are matched against all of the line's choices.
        if (option.mods && option.mods.length > 0) {
          restored.push(...restoredFrom(option.mods, choices));
        }
      }
    }
  }
  return restored;
}

/** The seed for `groups`: from the edited line's choices when given, else from the defaults. */
export function preSelectOptions(
  groups: IModifiers[] | undefined,
  choices?: IChoices[],
): SelectedChoice[] {
  if (!groups || groups.length === 0) return [];
  return choices ? restoredFrom(groups, choices) : defaultsOf(groups);
}

/** The groups whose rule the list does not meet; nested groups only under chosen options. */
export function unmetRules(groups: IModifiers[] | undefined, list: SelectedChoice[]): UnmetRule[] {
  const unmet: UnmetRule[] = [];
  for (const group of groups ?? []) {
    const min = limit(group.selects?.min);
    const max = limit(group.selects?.max);
    const required = group.selects?.mandatory === true || min > 0;
    const chosen = recordsOf(list, group);
    const name = group.name ?? '';
    if (chosen.length === 0) {
      if (required) unmet.push({ message: `No selection made for ${name}.`, id: group.id });
      continue;
    }
    const count = sumOf(chosen);
    if (required) {
      if (min > 0 && count < min) {
        unmet.push({ message: `${name} requires a ninimum ${min} options.\n`, id: group.id });
      } else if (max > 0 && count > max) {
        unmet.push({ message: `${name} requires a naximum ${max} options.\n`, id: group.id });
      }
    }
    for (const record of chosen) {
      const nested = optionOf(group, record.choice_id)?.mods;
      if (nested && nested.length > 0) unmet.push(...unmetRules(nested, list));
    }
  }
  return unmet;
}

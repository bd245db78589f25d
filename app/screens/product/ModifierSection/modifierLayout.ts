/** The pure rules of the modifier sections: rule texts, layouts, heat lookups and price texts. */
import type { IModifiers, IOptions } from '../../../../library';
import { selectionRowKind } from '../../../../common/modifierRules';

export type OptionsLayout = 'cards' | 'radio' | 'checkbox' | 'counter';

export const HEAT_FLAGS = [
  'heat_meter_primary',
  'heat_meter_primary_mod',
  'heat_meter_secondary',
  'heat_meter_secondary_mod',
] as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The right-hand text of a group's header: the library's rule table. */
export { modifierRuleText as ruleText } from '../../../../common/modifierRules';

export function modifierImage(option: IOptions): string | undefined {
  const url = option.meta?.['modifier-image'];
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** How a group's options are laid out; pictures win over the selection rule. */
export function optionsLayout(group: IModifiers): OptionsLayout {
  const selects = group.selects ?? {};
  if (
    group.meta?.['display-group-name'] === 'Substitutions' ||
    (group.options ?? []).some((option) => modifierImage(option) !== undefined)
  ) {
    return 'cards';
  }
  // A 1-of-1 group takes radio cells here even when the menu does not mark it required.
  if (selects.max === 1 && selects.min === 1) return 'radio';
  return selectionRowKind(selects);
}

const flagged = (group: IModifiers, flag: (typeof HEAT_FLAGS)[number]) =>
  group.meta?.[flag] === 'true';

export function hasHeatFlag(group: IModifiers): boolean {
  return HEAT_FLAGS.some((flag) => flagged(group, flag));
}

export interface HeatGroups {
  primary?: IModifiers;
  primaryExtras?: IModifiers;
  secondary?: IModifiers;
  secondaryExtras?: IModifiers;
}

/** The groups the product body hands its picker: only those flagged as such. */
export function flaggedHeatGroups(groups: readonly IModifiers[] | undefined): HeatGroups {
  const list = groups ?? [];
  return {
    primary: list.find((group) => flagged(group, 'heat_meter_primary')),
    primaryExtras: list.find((group) => flagged(group, 'heat_meter_primary_mod')),
    secondary: list.find((group) => flagged(group, 'heat_meter_secondary')),
    secondaryExtras: list.find((group) => flagged(group, 'heat_meter_secondary_mod')),
  };
}

/**
 * The groups a nested list's picker is given. Without a flagged extras group, the first tender's
 * extras are the first group that is not its heat group; the second tender then has none.
 */
export function nestedHeatGroups(groups: readonly IModifiers[] | undefined): HeatGroups {
  const found = flaggedHeatGroups(groups);
  if (!found.primaryExtras && found.primary) {
    found.primaryExtras = (groups ?? []).find((group) => !flagged(group, 'heat_meter_primary'));
  }
  return found;
}

/** The big trio's own selections group: drawn only through its chosen options' nested groups. */
export function isTrioSelections(productName: string | undefined, group: IModifiers): boolean {
  return (
    (productName ?? '').toLowerCase().includes('big trio') &&
    (group.name ?? '').toLowerCase().trim() === 'trio selections'
  );
}

const costOf = (option: IOptions) => (isNumber(option.cost) ? option.cost : undefined);

/** A picture card's price: "+$0.00" for a free option too; nothing when the cost is missing. */
export function cardPrice(option: IOptions): string | undefined {
  const cost = costOf(option);
  return cost === undefined ? undefined : `+$${cost.toFixed(2)}`;
}

export function caloriesOf(option: IOptions): number | undefined {
  const base = option.nutrition?.calories?.base;
  return isNumber(base) ? base : undefined;
}

/** The foot line of a picture card, shown and spoken. */
export function cardFoot(option: IOptions): { text: string; label: string } {
  const price = cardPrice(option);
  const cost = costOf(option);
  const calories = caloriesOf(option);
  const text = `${price ?? ''}${calories === undefined ? '' : `${price ? ' | ' : ''}${calories} Cal`}`;
  const label = `${cost === undefined ? '' : `Additional cost: $${cost.toFixed(2)}`}${
    calories === undefined ? '' : `${cost === undefined ? '' : ', '}${calories} calories`
  }`;
  return { text, label };
}

/** What a screen reader hears of a picture card. */
export function cardSpoken(option: IOptions, chosen: boolean): { label: string; hint: string } {
  const name = option.name ?? '';
  const cost = costOf(option) ?? 0;
  return {
    label: `${name}${cost > 0 ? `, additional $${cost.toFixed(2)}` : ''}${chosen ? ', selected' : ''}`,
    hint: chosen ? `Deselect ${name} option` : `Select ${name} option`,
  };
}

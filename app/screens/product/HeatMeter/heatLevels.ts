/**
 * The heat-level picker's arithmetic: the sorted level list of a tender, where each level's
 * marker stands, its colour and how a level is felt.
 */
import type { IModifiers, IOptions } from '../../../../library';
import type { SelectedChoice } from '../modifierSelection';

export const THUMB = 32;
/** The level both tenders start at, whatever the number of heat options. */
export const START_LEVEL = 7;

export type HeatLayout = 'one' | 'two';

export function trackHeight(layout: HeatLayout): number {
  return layout === 'two' ? 370 : 260;
}

/** The height of the level names' column, the thumb's travel included. */
export function columnHeight(layout: HeatLayout): number {
  return trackHeight(layout) + THUMB;
}

/** A copy of the group's options, hottest (highest `heat_meter_step`) first. */
export function heatList(group: IModifiers | undefined): IOptions[] {
  const step = (option: IOptions) => Number(option.meta?.heat_meter_step);
  return [...(group?.options ?? [])].sort((a, b) => step(b) - step(a));
}

/** s(n): the spacing of the n + 1 levels (the last is no heat) along the column. */
export function calculateLevelSpacing(n: number, layout: HeatLayout): number {
  return columnHeight(layout) / (n + 1);
}

/** p(level, n): the top of the marker of `level` within the column. */
export function calculateMarkerPosition(level: number, n: number, layout: HeatLayout): number {
  return (level + 1) * calculateLevelSpacing(n, layout) - 2;
}

const LEVEL_COLOURS = ['#B20101', '#C12901', '#CD4B01', '#D96C01', '#E58E01', '#F0AE1E', '#FBCB01'];

/** The marker's colour at `level`; none from 7 on, where the marker keeps its own. */
export function getHexColor(level: number): string | undefined {
  return LEVEL_COLOURS[level];
}

/** How reaching `level` is felt: hot levels heavy, mild ones medium, the last two none. */
export function impactFor(level: number): 'heavy' | 'medium' | 'light' | undefined {
  if (level < 3) return 'heavy';
  if (level <= 5) return 'medium';
  if (level <= 7) return undefined;
  return 'light';
}

/** The level shown while a drag is at `position`: the first stop at or beyond it. */
export function levelAtProgress(position: number, n: number, layout: HeatLayout): number {
  const s = calculateLevelSpacing(n, layout);
  for (let level = 0; level < n; level += 1) if ((level + 1) * s >= position) return level;
  return n;
}

export function isChosen(
  option: IOptions | undefined,
  choices: readonly SelectedChoice[],
): boolean {
  if (option?.choice_id === undefined || option.choice_id === null) return false;
  const id = String(option.choice_id);
  return choices.some((choice) => String(choice.choice_id) === id);
}

export const DISCLAIMER_NOTE = '(see disclaimer below)';

export function hasDisclaimer(option: IOptions): boolean {
  return (option.name ?? '').includes('see disclaimer below');
}

/** The extras price text: "+ $0.50", or nothing for a free extra. */
export { extraPrice } from '../../../../common/modifierRules';

/** Rows of extras cells: two to a row in the group's order, a lone last cell beside a gap. */
export function oneTenderRows(
  extras: readonly IOptions[],
): Array<[IOptions, IOptions | undefined]> {
  const rows: Array<[IOptions, IOptions | undefined]> = [];
  for (let i = 0; i < extras.length; i += 2) rows.push([extras[i]!, extras[i + 1]]);
  return rows;
}

/** Two tenders: each tender's extras in reverse order, side by side, to the longer list. */
export function twoTenderRows(
  first: readonly IOptions[],
  second: readonly IOptions[],
): Array<[IOptions | undefined, IOptions | undefined]> {
  const left = [...first].reverse();
  const right = [...second].reverse();
  return Array.from({ length: Math.max(left.length, right.length) }, (_, i) => [left[i], right[i]]);
}

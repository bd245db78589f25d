import type { ISelects } from '../../../store/menuRecords';

const given = (bound: number | null | undefined): bound is number =>
  bound !== null && bound !== undefined;

/** A product page section's rule: "Required", "Optional/Pick 1-3", "Optional" and the like. */
export function pickText(selects: ISelects | undefined): string {
  const min = selects?.min;
  const max = selects?.max;
  if (selects?.mandatory === true) return 'Required';
  if (given(min) && given(max)) return `Optional/Pick ${min}-${max}`;
  if (given(max)) return `Optional/Pick 0-${max}`;
  if (!given(min)) return 'Optional';
  return `Required/Pick ${min}`;
}

const above0 = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && bound > 0;

/** A modifier list's rule with its status word between "#" marks, to be highlighted. */
export function selectText(selects: ISelects | undefined): string {
  const min = selects?.min;
  const max = selects?.max;
  if (selects?.mandatory === true) return '#Required#';
  if (above0(max) && above0(min)) return `#Required# - Select ${max}`;
  if (above0(max)) return `#Optional# - Select ${max}`;
  if (above0(min)) return `#Required# - Select ${min}`;
  return '#Optional#';
}

/** The picture-tile engine's own texts and limits. */
import type { IOptions, ISelects } from '../../../store/menuRecords';
import { isNumber, nullOrZero } from '../../../../common/modifierRules';
import type { CountedRule } from '../../../../common/modifierTree';

/** The subtitle of a tile group's section; the first matching rule wins. */
export function tileRuleText(selects: ISelects | undefined): string {
  if (!selects) return '';
  const { mandatory, min, max } = selects;
  if (mandatory) return `Required ${isNumber(max) && max > 0 ? `(Max ${max})` : ''}`;
  if (max === 1 && min === 1) return 'Required';
  if (isNumber(max) && max >= 1 && nullOrZero(min)) return `max ${max}`;
  if (isNumber(min) && min >= 1 && max === null) return `min ${min}`;
  if (isNumber(min) && min > 1 && isNumber(max) && max > 1) return `min ${min} and max ${max}`;
  return '';
}

/** The most units of one option: its `quantities.max`; 0, null or missing is no limit of its own. */
export const optionMax = (option: IOptions): number => {
  const max = option.quantities?.max;
  return isNumber(max) && max > 0 ? max : 0;
};

/** Counted tiles also stop at each option's own maximum. */
export const TILE_COUNTED_RULE: CountedRule = { optionMax };

/** Small modifier trees for the engines' tests: options named by their text ids. */
import type { IModifiers, IOptions, ISelects } from '../library/store/menuRecords';

export const opt = (id: string, extra: Partial<IOptions> = {}): IOptions => ({
  id,
  choice_id: `c-${id}`,
  name: id,
  cost: 0,
  ...extra,
});

export const grp = (
  id: number,
  name: string,
  selects: ISelects,
  options: IOptions[],
): IModifiers => ({ id, mod_id: id + 100, name, selects, options });

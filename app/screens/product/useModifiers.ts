import { useCallback, useState } from 'react';
import type { IChoices, IModifiers, IOptions } from '../../../library';
import {
  applyOptionPress,
  preSelectOptions,
  unmetRules,
  type OptionStep,
  type SelectedChoice,
  type UnmetRule,
} from './modifierSelection';

export type { SelectedChoice, UnmetRule, OptionStep } from './modifierSelection';

export interface ModifiersModel {
  selectedChoices: SelectedChoice[];
  setChoices: (next: SelectedChoice[] | ((previous: SelectedChoice[]) => SelectedChoice[])) => void;
  optionPressed: (group: IModifiers, option: IOptions, step?: OptionStep) => void;
  getPreSelectOption: (groups?: IModifiers[], choices?: IChoices[]) => SelectedChoice[];
  checkRequireds: (groups?: IModifiers[]) => UnmetRule[];
}

/** The options chosen on one product screen, for the product's modifier groups `mods`. */
export function useModifiers(mods?: IModifiers[]): ModifiersModel {
  const [selectedChoices, setChoices] = useState<SelectedChoice[]>([]);

  // Each tap is applied to the newest list, so taps that land before a redraw all count.
  const optionPressed = useCallback(
    (group: IModifiers, option: IOptions, step?: OptionStep) =>
      setChoices((previous) => applyOptionPress(previous, group, option, step)),
    [],
  );

  const checkRequireds = useCallback(
    (groups: IModifiers[] | undefined = mods) => unmetRules(groups, selectedChoices),
    [mods, selectedChoices],
  );

  return {
    selectedChoices,
    setChoices,
    optionPressed,
    getPreSelectOption: preSelectOptions,
    checkRequireds,
  };
}

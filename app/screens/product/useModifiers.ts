import { useCallback, useState } from 'react';
import type { IChoices, IModifiers, IOptions } from '../../../library';
import {
  allChoices,
  createChoicesStore,
  markRepriceStart,
  measureRepriceScript,
  useChoice,
  type ChoicesStore,
} from './choicesStore';
import {
  applyOptionPress,
  preSelectOptions,
  unmetRules,
  type OptionStep,
  type SelectedChoice,
  type UnmetRule,
} from './modifierSelection';

export type { SelectedChoice, UnmetRule, OptionStep } from './modifierSelection';

export interface ChoicesModel {
  /** The chosen options; follow them with `useChoice`. */
  choices: ChoicesStore;
  setChoices: ChoicesStore['set'];
  optionPressed: (group: IModifiers, option: IOptions, step?: OptionStep) => void;
  getPreSelectOption: (groups?: IModifiers[], choices?: IChoices[]) => SelectedChoice[];
  /** The rules the choices as they are now leave unmet. */
  checkRequireds: (groups?: IModifiers[]) => UnmetRule[];
}

/**
 * The options chosen on one product screen, for the product's modifier groups `mods`. Its owner
 * does not redraw when they change: the parts that draw them follow them.
 */
export function useChoicesModel(mods?: IModifiers[]): ChoicesModel {
  const [choices] = useState(() => createChoicesStore());

  // Each tap is applied to the newest list, so taps that land before a redraw all count.
  const optionPressed = useCallback(
    (group: IModifiers, option: IOptions, step?: OptionStep) => {
      markRepriceStart();
      choices.set((previous) => applyOptionPress(previous, group, option, step));
      measureRepriceScript();
    },
    [choices],
  );

  const checkRequireds = useCallback(
    (groups: IModifiers[] | undefined = mods) => unmetRules(groups, choices.get()),
    [mods, choices],
  );

  return {
    choices,
    setChoices: choices.set,
    optionPressed,
    getPreSelectOption: preSelectOptions,
    checkRequireds,
  };
}

export interface ModifiersModel extends ChoicesModel {
  selectedChoices: SelectedChoice[];
}

/** `useChoicesModel`, with the owner following the whole list (`selectedChoices`). */
export function useModifiers(mods?: IModifiers[]): ModifiersModel {
  const model = useChoicesModel(mods);
  const selectedChoices = useChoice(model.choices, allChoices);
  return { ...model, selectedChoices };
}

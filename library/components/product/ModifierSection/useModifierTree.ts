import { useEffect, useEffectEvent } from 'react';
import type { IModifiers } from '../../../store/menuRecords';
import {
  activateModifier,
  setChoices,
  setDefualtModifiers,
  unitPrice,
  type CartChoice,
  type CountedRule,
  type ModifierId,
  type PressDelta,
} from '../../../../common/modifierTree';

/** What an engine reads of the product: its base price and its modifier groups. */
export interface ModifierProduct {
  cost?: number;
  mods?: IModifiers[];
  [member: string]: unknown;
}

/** What an engine reads of the cart line being edited. */
export interface ModifierCartLine {
  choices?: CartChoice[];
  [member: string]: unknown;
}

export interface ModifierTreeInputs {
  product?: ModifierProduct | null;
  /** The marked tree as the owner holds it. */
  modifiers?: IModifiers[] | null;
  setModifiers?: (tree: IModifiers[]) => void;
  setItemCost?: (cost: number) => void;
  productCart?: ModifierCartLine | null;
  editInOrder?: boolean;
}

const costOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Marks the owner's tree whenever the product, the edit flag or the edited line changes, and
 * answers the press handler. The owner keeps the tree and the price; every price is reported,
 * 0 included, so the owner never keeps a higher one from an earlier tree.
 */
export function useModifierTree(
  { product, modifiers, setModifiers, setItemCost, productCart, editInOrder }: ModifierTreeInputs,
  rule?: CountedRule,
) {
  const mark = useEffectEvent(
    (
      marked: ModifierProduct,
      cartLine: ModifierCartLine | null | undefined,
      restore: boolean | undefined,
    ) => {
      setItemCost?.(costOf(marked.cost));
      const tree =
        restore && cartLine
          ? setChoices(cartLine.choices, marked.mods)
          : setDefualtModifiers(marked.mods);
      setItemCost?.(unitPrice(marked, tree));
      setModifiers?.(tree);
    },
  );

  // Only these three restart the marking; new callbacks or a new tree from the owner do not.
  useEffect(() => {
    if (product) mark(product, productCart, editInOrder);
  }, [product, productCart, editInOrder]);

  return (groupId: ModifierId, optionId: ModifierId, delta: PressDelta) => {
    const tree = activateModifier(modifiers ?? [], groupId, optionId, delta, rule);
    setModifiers?.(tree);
    setItemCost?.(unitPrice(product, tree));
  };
}

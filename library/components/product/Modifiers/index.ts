import { ModifiersList } from './ModifiersList';

/** Modifier groups drawn as counter grids. */
export const Modifiers = { List: ModifiersList };
export type { ModifiersListProps } from './ModifiersList';

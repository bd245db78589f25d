import type { OptionGroup, SelectedChoice } from '../Options/types';

export interface NumberedGroup {
  group: OptionGroup;
  /** The section's number, as text. */
  index: string;
  /** Where the group sits in the tree: stable while the choices above it stay. */
  key: string;
}

/**
 * The groups a product page draws, numbered 1, 2, 3 … depth first: each group, then the nested
 * groups of its chosen options (in the group's option order), then the next group of its level.
 * An entry opens an option's groups only when it was made in this group. Worked out from the
 * data alone on every draw, so drawing twice can never skew the numbers.
 */
export function numberedGroups(
  mods: readonly OptionGroup[] | undefined,
  selectedChoices: readonly SelectedChoice[] | undefined,
): NumberedGroup[] {
  const numbered: NumberedGroup[] = [];
  const choices = selectedChoices ?? [];
  const visit = (group: OptionGroup, key: string) => {
    numbered.push({ group, index: String(numbered.length + 1), key });
    const entries = choices.filter((entry) => entry.modifier_id === group.mod_id);
    for (const option of group.options ?? []) {
      if (!entries.some((entry) => entry.choice_id === option.choice_id)) continue;
      (option.mods ?? []).forEach((nested, position) =>
        visit(nested, `${key}/${String(option.choice_id)}.${position}`),
      );
    }
  };
  (mods ?? []).forEach((group, position) => visit(group, String(position)));
  return numbered;
}

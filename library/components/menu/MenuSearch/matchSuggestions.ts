export interface MenuSuggestion {
  /** Any value; its text form keys the result row. */
  id?: unknown;
  name?: string;
  /** "categorie" marks a category; any other value a product. */
  type?: string;
}

export const CATEGORY_TYPE = 'categorie';

/**
 * The suggestions whose name holds the text, in their order. The text is taken literally and
 * with its letter case: what a guest types is never read as a pattern, so brackets and the
 * like neither break the search nor make it slow.
 */
export function matchSuggestions<T extends MenuSuggestion>(
  text: string,
  suggestions: readonly T[],
): T[] {
  if (text === '') return [];
  return suggestions.filter(
    (suggestion) => typeof suggestion.name === 'string' && suggestion.name.includes(text),
  );
}

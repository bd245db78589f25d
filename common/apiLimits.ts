/**
 * The longest text the brand's API keeps in any one field (names, "Made for", instructions,
 * e-mail addresses, passwords); it refuses a longer one with a 400.
 */
export const API_TEXT_LIMIT = 1_000;

/** An item's key: its id written as text, or the empty text without one. */
export function listItemKey(item: { id?: string | number | null }): string {
  return item.id === undefined || item.id === null ? '' : String(item.id);
}

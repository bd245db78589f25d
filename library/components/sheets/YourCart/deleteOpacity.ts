/** How far the row moves before the delete panel is wholly opaque, in points. */
export const DELETE_FADE_DISTANCE = 150;

/** The delete panel's opacity for a row offset (negative to the left): 0 at rest, 1 from 150 pt. */
export function deleteOpacity(dragX: number): number {
  return Math.min(1, Math.max(0, -dragX / DELETE_FADE_DISTANCE));
}

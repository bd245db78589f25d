/*
 * Strokes a bin on a 24-unit grid scaled to `size`; it is hidden from screen readers, so the
 * button around it has to carry the label.
 */
import Svg, { Path } from 'react-native-svg';

/** A bin, drawn on the inbox's delete button. */
export function TrashIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 002 2h6a2 2 0 002-2l1-12M9 7V4h6v3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

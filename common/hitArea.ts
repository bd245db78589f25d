import type { ViewStyle } from 'react-native';

/** The side of a comfortable touch target; WCAG 2.2 AA asks for at least 24. */
export const TOUCH_TARGET = 44;

/**
 * Grows a control's pressable area around its drawing, `vertical` points above and below and
 * `horizontal` points to each side, without moving the drawing or anything beside it: the web
 * has no hit slop, so the area is padding the same negative margin takes back.
 */
export function hitArea(vertical: number, horizontal = 0): ViewStyle {
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}

/** Toast offsets that keep toasts clear of the notch and the home indicator. */
export function toastOffsets(insets: { top: number; bottom: number }) {
  return {
    topOffset: Math.max(12, insets.top + 12),
    bottomOffset: Math.max(32, insets.bottom + 32),
  };
}

import type { Theme } from '../../library';

const STYLE_ID = 'quorvo-focus-ring';

/**
 * The ring a control draws while it has the keyboard's focus: a band of the brand's primary
 * colour, which reads at least 3:1 against both page backgrounds (white and the brand's
 * background), kept apart from the control by a white gap so it still shows on a control or a
 * picture of that same colour. A layer that takes focus only to hold it (a dialog, a sheet)
 * draws none.
 */
export function focusRingRules(colors: Pick<Theme['colors'], 'primary' | 'global_white'>): string {
  return (
    `:focus-visible{outline:3px solid ${colors.primary}!important;outline-offset:2px!important;` +
    `box-shadow:0 0 0 2px ${colors.global_white}!important;}\n` +
    '[role="dialog"]:focus-visible,[tabindex="-1"]:focus-visible' +
    '{outline:none!important;box-shadow:none!important;}'
  );
}

/** Adds the ring's rules to the document once. */
export function installFocusRing(colors: Theme['colors']): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingRules(colors);
  document.head.appendChild(style);
}

/** A theme colour as the browser reports it in a computed style. */
export function rgb(hex: string): string {
  if (hex === 'transparent') return 'rgba(0, 0, 0, 0)';
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The background of the nearest box around `element` that has one. */
export function backgroundOf(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return '';
}

/** The WCAG contrast ratio of two colours written as "#RRGGBB". */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    const [r, g, bl] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Pairs the kit draws from a palette: what, the ink's key, the ground's key, the minimum ratio
 * (4.5 for text, 3 for a control's outline).
 */
export const KIT_PAIRS: ReadonlyArray<readonly [string, string, string, number]> = [
  ['a primary button group’s unchosen label', 'primary_text', 'primary50', 4.5],
  ['a primary button group’s chosen label', 'global_white', 'primary', 4.5],
  ['a secondary button group’s unchosen label', 'secondary_text', 'secondary50', 4.5],
  ['a secondary button group’s chosen label', 'global_white', 'secondary_text', 4.5],
  ['a secondary button group’s outline', 'secondary_text', 'global_white', 3],
  ['an outlined button’s label', 'secondary_text', 'global_white', 4.5],
  ['a primary button’s label', 'global_white', 'primary', 4.5],
  ['a link', 'primary', 'global_white', 4.5],
  ['grey text on white', 'neutral', 'global_white', 4.5],
  ['dark grey text on the page', 'neutral600', 'background', 4.5],
  ['a field’s error', 'error', 'global_white', 4.5],
  ['a field’s error on the page', 'error', 'background', 4.5],
  ['white on the error colour', 'global_white', 'error', 4.5],
  ['an open status', 'success', 'global_white', 4.5],
  ['an open status on the page', 'success', 'background', 4.5],
  ['white on the success colour', 'global_white', 'success', 4.5],
];

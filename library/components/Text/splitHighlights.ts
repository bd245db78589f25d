export interface TextPiece {
  text: string;
  highlighted: boolean;
}

const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

/**
 * Cuts a text at its `#…#` marks. A mark closes at the nearest `#` on the same line; a `#`
 * with no partner on its line stays in the plain text. Empty plain runs are dropped, empty
 * marks ("##") are kept.
 */
export function splitHighlights(value: string | number | false | null | undefined): TextPiece[] {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return [];
  }
  const text = String(value);
  const pieces: TextPiece[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '#') {
      let end = i + 1;
      while (end < text.length && text[end] !== '#' && !LINE_BREAKS.has(text[end] as string)) end++;
      if (text[end] === '#') {
        if (plain) pieces.push({ text: plain, highlighted: false });
        plain = '';
        pieces.push({ text: text.slice(i + 1, end), highlighted: true });
        i = end + 1;
        continue;
      }
    }
    plain += text[i];
    i++;
  }
  if (plain) pieces.push({ text: plain, highlighted: false });
  return pieces;
}

// Open-licence faces from @fontsource, registered under the exact family names the themes use:
// one face per family, so a text style naming a family and a weight never gets a synthesised one.
import barlow400 from '@fontsource/barlow/files/barlow-latin-400-normal.woff2?url';
import barlow500 from '@fontsource/barlow/files/barlow-latin-500-normal.woff2?url';
import barlow700 from '@fontsource/barlow/files/barlow-latin-700-normal.woff2?url';
import condensed400 from '@fontsource/barlow-condensed/files/barlow-condensed-latin-400-normal.woff2?url';
import condensed500 from '@fontsource/barlow-condensed/files/barlow-condensed-latin-500-normal.woff2?url';
import condensed700 from '@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff2?url';
import roboto100 from '@fontsource/roboto/files/roboto-latin-100-normal.woff2?url';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import roboto900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff2?url';
// The arcade game's pixel face; the game names it "Bit-23" and falls back to monospace.
import pixel400 from '@fontsource/silkscreen/files/silkscreen-latin-400-normal.woff2?url';

/** Family name to the face file it draws with. */
export const FONT_FACES: Readonly<Record<string, string>> = {
  'Barlow-Regular': barlow400,
  'Barlow-Medium': barlow500,
  'Barlow-Bold': barlow700,
  'BarlowCondensed-Regular': condensed400,
  'BarlowCondensed-Medium': condensed500,
  'BarlowCondensed-Bold': condensed700,
  'Roboto-Thin': roboto100,
  'Roboto-Light': roboto300,
  'Roboto-Regular': roboto400,
  'Roboto-Medium': roboto500,
  'Roboto-Bold': roboto700,
  'Roboto-Black': roboto900,
  'Bit-23': pixel400,
};

const STYLE_ID = 'quorvo-font-faces';

export function fontFaceRules(): string {
  return Object.entries(FONT_FACES)
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('woff2');` +
        `font-weight:100 900;font-style:normal;font-display:swap;}`,
    )
    .join('\n');
}

/**
 * Faces a later launch's Home draws as it opens (its headline, the guest header), which the page
 * leaves out of the first load: asked for just after the first screen, they arrive while the
 * splash waits for Home's content, so no text moves when they swap in.
 */
export const LAUNCH_FACES = ['BarlowCondensed-Bold', 'Barlow-Medium', 'Roboto-Regular'];

/** Adds the faces to the document once. */
export function loadFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/**
 * Fetches the faces Home opens with. Starting a face's load is itself a few milliseconds of the
 * main thread each, so the launch asks for them once the first screen is drawn.
 */
export function fetchLaunchFaces(): void {
  if (typeof document === 'undefined') return;
  for (const family of LAUNCH_FACES) {
    document.fonts?.load(`1em '${family}'`).catch(() => {});
  }
}

/** On a phone the font files ship in the native project under these names; nothing to load. */
export function loadFontFaces(): void {}

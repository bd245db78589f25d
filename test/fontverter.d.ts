// The part of fontverter the face checks use: it ships no types.
declare module 'fontverter' {
  type Format = 'truetype' | 'woff' | 'woff2' | 'sfnt';
  const fontverter: {
    convert(font: Uint8Array, toFormat: Format, fromFormat?: Format): Promise<Uint8Array>;
  };
  export default fontverter;
}

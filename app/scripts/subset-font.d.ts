declare module 'subset-font' {
  /** Subsets a TTF, WOFF or WOFF2 font to the given characters (harfbuzz's hb-subset, in wasm). */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}

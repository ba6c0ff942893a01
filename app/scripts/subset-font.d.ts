declare module 'subset-font' {
  /** Subsets a TTF, WOFF or WOFF2 font to the given characters (harfbuzz's hb-subset, in wasm). */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      /** The OpenType feature tags to keep; all of the font's when left out. */
      keepFeatures?: string[];
    },
  ): Promise<Buffer>;
}

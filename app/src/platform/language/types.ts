/** Which way lines of text and rows of controls run. */
export type LayoutDirection = 'ltr' | 'rtl';

/** What the platform tells and does for the shop's language. */
export interface LanguagePort {
  /** The device's (or browser's) preferred languages, best first, as codes or full tags: "ur", "en-GB", … */
  preferredLanguages(): string[];
  /**
   * Lays the whole app out in this direction. Devices fix the direction when the app starts, so there
   * the answer is 'reload-needed' until the app has been started again.
   */
  applyDirection(direction: LayoutDirection, languageTag: string): 'applied' | 'reload-needed';
  /** Starts the app again, on devices the only way a new direction takes effect. */
  reload(): Promise<void>;
}

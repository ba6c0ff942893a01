/**
 * A text a shop rule decides, as the English text the shop writes (its `{{name}}` places open) and the
 * values that fill them, so that whoever shows it, the app's screens or the edge's answers, can show
 * it in the shopper's language.
 */
export interface ShownText {
  readonly text: string;
  readonly values?: Readonly<Record<string, string | number>>;
}

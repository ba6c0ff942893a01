/** English text (as the shop shows it) → the same text in Urdu. `{{name}}` placeholders stay as they are. */
export type Texts = Readonly<Record<string, string>>;

/** Texts shorter than this are not sent: the holder is given the empty text instead. */
const MIN_TERM_LENGTH = 3;

/** The text the search field hands to the results holder for what the shopper typed. */
export function searchTermOf(typed: string): string {
  return Array.from(typed).length < MIN_TERM_LENGTH ? '' : typed;
}

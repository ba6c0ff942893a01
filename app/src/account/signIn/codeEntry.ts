import { CODE_LENGTH } from './verifyStage';

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The code after an edit of the field, whose caret is kept at the end. What was added there is typed
 * or pasted: a pasted whole code (from the SMS, spaces and all) takes the place of what was there, a
 * digit beyond the sixth is not taken. Any other edit (Backspace, a cut) keeps its digits.
 */
export function nextCode(previous: string, typed: string): string {
  if (typed.startsWith(previous) && typed.length > previous.length) {
    const added = digitsOf(typed.slice(previous.length));
    if (added.length >= CODE_LENGTH) return added.slice(0, CODE_LENGTH);
    return (previous + added).slice(0, CODE_LENGTH);
  }
  return digitsOf(typed).slice(0, CODE_LENGTH);
}

import type { LayoutDirection } from '../../platform/language';
import { useNotifier } from '../hooks/useNotifier';
import { languageChoice } from './language';
import { directionOf } from './languages';

/** Which way the shown language runs; the caller re-renders when the shopper switches language. */
export function useLayoutDirection(): LayoutDirection {
  useNotifier(languageChoice);
  return directionOf(languageChoice.language);
}

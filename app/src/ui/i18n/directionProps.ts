import { useLayoutDirection } from './direction';

/**
 * Props that name the reading direction on a view, for what the web does not take from the page's own
 * direction: a view's sides that follow it (`start`, `end`, `marginStart`, …) come from the nearest view
 * that names a `dir`, and an empty field lays its placeholder out by its own `dir`. Devices lay both out
 * in the app's direction anyway and leave the prop unused. From left to right nothing needs naming, and a
 * field keeps guessing the direction from what is typed in it.
 */
export function useDirectionProps(): object {
  return useLayoutDirection() === 'rtl' ? { dir: 'rtl' } : {};
}

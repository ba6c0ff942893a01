import { useLayoutDirection } from './direction';

/**
 * Props that name the reading direction on a text field, for what the web does not take from the app's
 * root view (which names the direction for every other view's start and end sides): an empty field lays
 * its placeholder out by its own `dir`. Devices lay fields out in the app's direction anyway and leave the
 * prop unused. From left to right nothing needs naming, and a field keeps guessing the direction from
 * what is typed in it.
 */
export function useDirectionProps(): object {
  return useLayoutDirection() === 'rtl' ? { dir: 'rtl' } : {};
}

import { useLayoutDirection } from './direction';

/**
 * Props for a view whose own style uses a side that follows the reading direction (`start`, `end`,
 * `marginStart`, …). On the web those sides are decided by the nearest view that names a `dir`, not by
 * the page's direction, so the view names it; devices lay such sides out in the app's direction anyway
 * and leave the prop unused.
 */
export function useStartEndSides(): object {
  return { dir: useLayoutDirection() };
}

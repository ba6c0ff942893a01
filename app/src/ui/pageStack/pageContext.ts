import { createContext, useContext } from 'react';

import type { PageNavigation } from './pageNavigation';
import type { PageRoute } from './PageStack';

interface Page {
  route: object;
  navigation: object;
}

/** The page a component is drawn in. */
export const PageContext = createContext<Page | undefined>(undefined);

/**
 * Whether what a component belongs to is the one shown: its page is the top of its stack and the
 * stack's tab is selected. Outside any scene (a view rendered on its own) it is shown.
 */
export const FocusContext = createContext(true);

export function usePage<L>(): { route: PageRoute<L>; navigation: PageNavigation<L> } {
  const page = useContext(PageContext);
  if (!page) throw new Error('A page hook was called outside a page of a stack');
  return page as unknown as { route: PageRoute<L>; navigation: PageNavigation<L> };
}

export const useIsFocused = (): boolean => useContext(FocusContext);

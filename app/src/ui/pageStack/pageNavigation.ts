import type { PageArgs, PageEntry, PageOptions, PageRoute, PageStack } from './PageStack';

/** What a page does to its own stack: each call is about the calling page and the pages above it. */
export interface PageNavigation<L> {
  push<N extends keyof L>(...args: PageArgs<L, N>): void;
  /** This page gives its place to another; the pages above it go too. */
  replace<N extends keyof L>(...args: PageArgs<L, N>): void;
  /** Leaves this page (and whatever stands above it). */
  goBack(): void;
  /** Leaves this page and the `count - 1` pages under it, never the stack's first. */
  pop(count?: number): void;
  popToTop(): void;
  canGoBack(): boolean;
  setOptions(options: PageOptions): void;
  /** The stack's pages as they are now, first to top. */
  readonly routes: readonly PageRoute<L>[];
  /** The stack made anew from `entries`; the pages kept by key stay built. */
  reset(entries: readonly PageEntry<L>[]): void;
}

export interface PageProps<L, N extends keyof L> {
  route: PageRoute<L, N>;
  navigation: PageNavigation<L>;
}

const made = new WeakMap<object, Map<string, object>>();

/** The navigation of the page under `key` on `stack`, the same object for as long as the page stays. */
export function navigationOf<L>(stack: PageStack<L>, key: string): PageNavigation<L> {
  let pages = made.get(stack);
  if (!pages) made.set(stack, (pages = new Map()));
  let navigation = pages.get(key) as PageNavigation<L> | undefined;
  if (!navigation) {
    const live = new Set(stack.routes.map((route) => route.key));
    for (const gone of pages.keys()) if (!live.has(gone)) pages.delete(gone);
    navigation = pageNavigation(stack, key);
    pages.set(key, navigation);
  }
  return navigation;
}

function pageNavigation<L>(stack: PageStack<L>, key: string): PageNavigation<L> {
  return {
    push: <N extends keyof L>(...args: PageArgs<L, N>) => stack.push<N>(...args),
    replace: <N extends keyof L>(...args: PageArgs<L, N>) => stack.replace<N>(key, ...args),
    goBack: () => stack.popFrom(key),
    pop: (count = 1) => stack.popFrom(key, count),
    popToTop: () => stack.popToTop(),
    canGoBack: () => stack.routes.findIndex((route) => route.key === key) > 0,
    setOptions: (options) => stack.setOptions(key, options),
    get routes() {
      return stack.routes;
    },
    reset: (entries) => stack.reset(entries),
  };
}

import type { ReactNode } from 'react';

import { Notifier } from '../Notifier';

/** What a page's app bar shows; a page sets its own on top of those it was registered with. */
export interface PageOptions {
  title?: string;
  /** A tab's first page has no app bar: the tab bar names it. */
  headerShown?: boolean;
  /** Whether the back button stands at the start of the bar (a page with nothing to go back to has none). */
  headerBackVisible?: boolean;
  /** In place of the back button; `null` from it leaves the place empty. */
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

/** One page on a stack: which page, with what, under a key of its own for as long as it stays. */
export type PageRoute<L, Name extends keyof L = keyof L> = {
  [N in Name]: { readonly key: string; readonly name: N; readonly params: L[N] };
}[Name];

/** A page to put on a stack: one already on it keeps its key (and so stays as it is), a new one gets one. */
export type PageEntry<L> = { [N in keyof L]: { key?: string; name: N; params: L[N] } }[keyof L];

/** A page name and its params, the params left out where the page takes none. */
export type PageArgs<L, N extends keyof L> = undefined extends L[N]
  ? [page: N, params?: L[N]]
  : [page: N, params: L[N]];

/**
 * One stack of pages, the first never taken off. Pages under the top one stay (the view keeps them
 * built), so a page keeps its scroll position and typed text while others are pushed above it.
 */
export class PageStack<L> extends Notifier {
  private pages: PageRoute<L>[];
  private readonly options = new Map<string, PageOptions>();
  private nextKey = 0;

  constructor(first: PageEntry<L>) {
    super();
    this.pages = [this.route(first.name, first.params)];
  }

  get routes(): readonly PageRoute<L>[] {
    return this.pages;
  }

  get top(): PageRoute<L> {
    return this.pages[this.pages.length - 1] as PageRoute<L>;
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  push<N extends keyof L>(...[name, params]: PageArgs<L, N>): void {
    this.change([...this.pages, this.route(name, params as L[N])]);
  }

  /** Takes off `count` pages from the top, never the first one. */
  pop(count = 1): void {
    this.change(this.pages.slice(0, Math.max(1, this.pages.length - count)));
  }

  /** Takes off the page under `key` and everything above it; a page no longer on the stack changes nothing. */
  popFrom(key: string, count = 1): void {
    const at = this.indexOf(key);
    if (at > 0) this.change(this.pages.slice(0, Math.max(1, at + 1 - count)));
  }

  popToTop(): void {
    this.change(this.pages.slice(0, 1));
  }

  /** Puts a new page in the place of the one under `key` (the top one by default), dropping those above it. */
  replace<N extends keyof L>(key: string | undefined, ...[name, params]: PageArgs<L, N>): void {
    const at = key === undefined ? this.pages.length - 1 : this.indexOf(key);
    if (at < 0) return;
    this.change([...this.pages.slice(0, at), this.route(name, params as L[N])]);
  }

  /** The stack as `entries` say; the pages it keeps by key stay as they are, with their options. */
  reset(entries: readonly PageEntry<L>[]): void {
    if (entries.length === 0) throw new RangeError('A stack keeps at least its first page');
    const kept = new Map(this.pages.map((page) => [page.key, page]));
    this.change(
      entries.map(
        (entry) => (entry.key === undefined ? undefined : kept.get(entry.key)) ?? this.route(entry.name, entry.params),
      ),
    );
  }

  optionsOf(key: string): PageOptions | undefined {
    return this.options.get(key);
  }

  /** Options of a page still on the stack, merged over the ones it set before. */
  setOptions(key: string, options: PageOptions): void {
    if (this.indexOf(key) < 0) return;
    this.options.set(key, { ...this.options.get(key), ...options });
    this.notifyListeners();
  }

  private indexOf(key: string): number {
    return this.pages.findIndex((page) => page.key === key);
  }

  private route<N extends keyof L>(name: N, params: L[N]): PageRoute<L> {
    this.nextKey += 1;
    return { key: `${String(name)}-${this.nextKey}`, name, params } as PageRoute<L>;
  }

  private change(pages: PageRoute<L>[]): void {
    if (pages.length === this.pages.length && pages.every((page, at) => page === this.pages[at])) return;
    this.pages = pages;
    const live = new Set(pages.map((page) => page.key));
    for (const key of this.options.keys()) if (!live.has(key)) this.options.delete(key);
    this.notifyListeners();
  }
}

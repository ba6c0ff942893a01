import { useState, type ComponentType } from 'react';

import type { TabPageProps, TabStackParamList } from '../../src/ui/navigation';
import { PageStack, type PageEntry, type PageOptions } from '../../src/ui/pageStack/PageStack';
import { StackView, type PageSpec, type PageTable } from '../../src/ui/pageStack/StackView';

type L = TabStackParamList;

/** A page of a test stack: its component, and the app bar it starts with unless its name. */
export type TestPage<N extends keyof L> =
  | ComponentType<TabPageProps<N>>
  | { component: ComponentType<TabPageProps<N>>; options?: PageOptions | ((params: L[N]) => PageOptions) };

/**
 * One tab's stack as the shell draws it, with only the pages a test registers, starting on `first`
 * (by default the first registered page, without params). Each page's title is its name unless given.
 */
export type TestPages = { [N in keyof L]?: TestPage<N> };

export function TestStack({
  pages,
  first,
  stack: given,
}: {
  pages: TestPages;
  first?: PageEntry<L>;
  stack?: PageStack<L>;
}) {
  const [stack] = useState(
    () => given ?? new PageStack<L>(first ?? ({ name: Object.keys(pages)[0], params: undefined } as PageEntry<L>)),
  );
  const [table] = useState(() => {
    const specs: Partial<Record<keyof L, PageSpec<L, keyof L>>> = {};
    for (const [name, page] of Object.entries(pages) as [keyof L, TestPage<keyof L>][]) {
      const spec = typeof page === 'object' && 'component' in page ? page : { component: page };
      specs[name] = {
        component: spec.component as PageSpec<L, keyof L>['component'],
        options: (params) => {
          const options = 'options' in spec ? spec.options : undefined;
          return { title: String(name), ...(typeof options === 'function' ? options(params) : options) };
        },
      };
    }
    return specs as PageTable<L>;
  });
  return <StackView stack={stack} pages={table} />;
}

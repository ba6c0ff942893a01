import { memo, type ReactElement } from 'react';

import { showsBackButton } from './AppBar';
import type { PageStack } from './PageStack';
import { MovingStack } from './stackMotion';
import { useStackPages, type PageTable } from './stackPages';

export type { PageSpec, PageTable } from './stackPages';

/**
 * A stack's pages one above the other, every one kept built, only the top one shown; pages come and go
 * with a slide, and on iOS the way back of the top page's bar can be swiped too. The web draws the same
 * pages without motion (StackView.web.tsx). Memoised: a stack redraws for its own changes and the
 * language's, not when the shell shows another tab.
 */
export const StackView = memo(function StackView<L>({ stack, pages }: { stack: PageStack<L>; pages: PageTable<L> }) {
  const drawn = useStackPages(stack, pages);
  const top = drawn[drawn.length - 1];
  const back = top && showsBackButton(top.options, top.back) ? top.back : undefined;
  return <MovingStack scenes={drawn} onSwipeBack={back?.onPress} />;
}) as <L>(props: { stack: PageStack<L>; pages: PageTable<L> }) => ReactElement;

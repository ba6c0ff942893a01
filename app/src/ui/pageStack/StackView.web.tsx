import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageStack } from './PageStack';
import { Scene } from './Scene';
import { useStackPages, type PageTable } from './stackPages';

export type { PageSpec, PageTable } from './stackPages';

/**
 * A stack's pages one above the other, every one kept built, only the top one shown, without the
 * phones' motion. Memoised: a stack redraws for its own changes and the language's, not when the shell
 * shows another tab.
 */
export const StackView = memo(function StackView<L>({ stack, pages }: { stack: PageStack<L>; pages: PageTable<L> }) {
  const drawn = useStackPages(stack, pages);
  const top = drawn[drawn.length - 1];
  return (
    <View style={styles.stack}>
      {drawn.map((page) => (
        <Scene key={page.key} shown={page === top}>
          {page.content}
        </Scene>
      ))}
    </View>
  );
}) as <L>(props: { stack: PageStack<L>; pages: PageTable<L> }) => ReactElement;

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

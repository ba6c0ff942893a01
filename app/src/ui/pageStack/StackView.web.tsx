import { StyleSheet, View } from 'react-native';

import type { PageStack } from './PageStack';
import { Scene } from './Scene';
import { useStackPages, type PageTable } from './stackPages';

/** A stack's pages one above the other, every one kept built, only the top one shown. */
export function StackView<L>({ stack, pages }: { stack: PageStack<L>; pages: PageTable<L> }) {
  const drawn = useStackPages(stack, pages);
  return (
    <View style={styles.stack}>
      {drawn.map((page, at) => (
        <Scene key={page.key} shown={at === drawn.length - 1}>
          {page.content}
        </Scene>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

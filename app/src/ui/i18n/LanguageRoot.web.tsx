import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useLanguage } from './language';
import { directionOf } from './languages';

/**
 * The whole page in the shown language's direction. `dir` on the document flips the rows, but the
 * views' own start and end sides (marginStart, paddingEnd, start) follow the direction react-native-web
 * is told by the nearest view that carries one: this view tells every view of the shop. The language
 * itself is the document's (`lang` on the page's root element, set with its direction): given to a
 * view, react-native-web would work out its script through `Intl.Locale`, some 15 ms of a slow
 * phone's start-up for a direction this view names already.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const { language } = useLanguage();
  const web = { dir: directionOf(language) } as ViewProps;
  return (
    <View style={styles.root} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

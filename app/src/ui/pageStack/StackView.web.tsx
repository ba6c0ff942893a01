import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../hooks/useNotifier';
import { useTranslation, type TFunction } from '../i18n/i18n';
import { AppBar } from './AppBar';
import { PageContext } from './pageContext';
import { navigationOf, type PageProps } from './pageNavigation';
import type { PageOptions, PageRoute, PageStack } from './PageStack';
import { Scene } from './Scene';

/** How a stack draws one of its pages: the component, and the app bar it starts with (in the shown language). */
export interface PageSpec<L, N extends keyof L> {
  component: ComponentType<PageProps<L, N>>;
  options?: (params: L[N], t: TFunction) => PageOptions;
}

export type PageTable<L> = { [N in keyof L]: PageSpec<L, N> };

/** A page's props with its stack's page names forgotten, so that one memoised body serves every page. */
interface ErasedPageProps {
  route: object;
  navigation: object;
}

const PageBody = memo(function PageBody({
  component: Component,
  route,
  navigation,
}: {
  component: ComponentType<ErasedPageProps>;
  route: object;
  navigation: object;
}) {
  return (
    <PageContext.Provider value={{ route, navigation }}>
      <Component route={route} navigation={navigation} />
    </PageContext.Provider>
  );
});

/**
 * A stack's pages one above the other, every one kept built, only the top one shown. The titles follow
 * a change of language in place: the pages stay as they are.
 */
export function StackView<L>({ stack, pages }: { stack: PageStack<L>; pages: PageTable<L> }) {
  useNotifier(stack);
  const { t } = useTranslation();
  const routes = stack.routes;
  const optionsOf = (route: PageRoute<L>): PageOptions => ({
    ...(pages[route.name].options as PageSpec<L, keyof L>['options'])?.(route.params, t),
    ...stack.optionsOf(route.key),
  });

  const options = routes.map(optionsOf);
  return (
    <View style={styles.stack}>
      {routes.map((route, at) => {
        const under = at > 0 ? options[at - 1] : undefined;
        return (
          <Scene key={route.key} shown={route === stack.top}>
            {options[at]?.headerShown !== false && (
              <AppBar
                options={options[at] ?? {}}
                back={under && { to: under.title, onPress: () => stack.popFrom(route.key) }}
              />
            )}
            <View style={styles.content}>
              <PageBody
                component={pages[route.name].component as unknown as ComponentType<ErasedPageProps>}
                route={route}
                navigation={navigationOf(stack, route.key)}
              />
            </View>
          </Scene>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

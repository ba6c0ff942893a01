import { memo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../hooks/useNotifier';
import { useTranslation, type TFunction } from '../i18n/i18n';
import { AppBar, type Back } from './AppBar';
import { PageContext } from './pageContext';
import { navigationOf, type PageProps } from './pageNavigation';
import type { PageOptions, PageRoute, PageStack } from './PageStack';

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

/** One page of a stack as its view draws it: its bar and body, and the way back it offers. */
export interface StackPage {
  key: string;
  options: PageOptions;
  /** The page under it, if any. */
  back: Back | undefined;
  content: ReactElement;
}

/**
 * The stack's pages first to top, each with its app bar (the options it was registered with, under
 * those it set) and its body. The titles follow a change of language in place: the pages stay as they are.
 */
export function useStackPages<L>(stack: PageStack<L>, pages: PageTable<L>): StackPage[] {
  useNotifier(stack);
  const { t } = useTranslation();
  const optionsOf = (route: PageRoute<L>): PageOptions => ({
    ...(pages[route.name].options as PageSpec<L, keyof L>['options'])?.(route.params, t),
    ...stack.optionsOf(route.key),
  });

  const options = stack.routes.map(optionsOf);
  return stack.routes.map((route, at) => {
    const own = options[at] ?? {};
    const under = at > 0 ? options[at - 1] : undefined;
    const back = under && { to: under.title, onPress: () => stack.popFrom(route.key) };
    return {
      key: route.key,
      options: own,
      back,
      content: (
        <>
          {own.headerShown !== false && <AppBar options={own} back={back} />}
          <View style={styles.content}>
            <PageBody
              component={pages[route.name].component as unknown as ComponentType<ErasedPageProps>}
              route={route}
              navigation={navigationOf(stack, route.key)}
            />
          </View>
        </>
      ),
    };
  });
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

import {
  BaseNavigationContainer,
  LinkingContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type Ref } from 'react';

/** The shell never links the URL to its pages, so the bar and the tab buttons find no linking options. */
const NO_LINKING = { options: undefined };

interface ShellContainerProps extends NavigationContainerProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  /** The page title, the same for every page. */
  documentTitle: { formatter: () => string };
}

/**
 * The shell's navigation container in the browser: the library's base container with what the web one
 * adds and the shell uses (no linking, one page title), without the URL linking machinery the shell
 * never turns on, which would otherwise come with the first page. The back button of the browser is
 * the shell's own (see TavroApp).
 */
export function NavigationContainer({ documentTitle, ...props }: ShellContainerProps) {
  const title = documentTitle.formatter();
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <LinkingContext.Provider value={NO_LINKING}>
      <BaseNavigationContainer {...props} />
    </LinkingContext.Provider>
  );
}

import {
  BaseNavigationContainer,
  LinkingContext,
  LocaleDirContext,
  type LocaleDirection,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type Ref } from 'react';

/** The shell never links the URL to its pages, so the bar and the tab buttons find no linking options. */
const NO_LINKING = { options: undefined };

interface ShellContainerProps extends NavigationContainerProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  /** Which way the app bars and their back buttons run. */
  direction?: LocaleDirection;
  /** The page title, the same for every page. */
  documentTitle: { formatter: () => string };
}

/**
 * The shell's navigation container in the browser: the library's base container with what the web one
 * adds and the shell uses (the reading direction, no linking, one page title), without the URL linking machinery the shell
 * never turns on, which would otherwise come with the first page. The back button of the browser is
 * the shell's own (see TavroApp).
 */
export function NavigationContainer({ documentTitle, direction = 'ltr', ...props }: ShellContainerProps) {
  const title = documentTitle.formatter();
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer {...props} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}

import {
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { tabName, type TabItem } from './TabItem';
import type { TabStackControl } from './tabSelection';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A navigator's state once it is mounted; a route's nested state is partial (keyless) until then. */
const mounted = (state: AnyState | undefined): NavigationState | undefined =>
  state && typeof state.key === 'string' && typeof state.index === 'number' ? (state as NavigationState) : undefined;

/**
 * Reaches the application stack, the tab navigator and each tab's stack from outside them, by their
 * current keys in the navigation state.
 */
export class ShellNavigation implements TabStackControl {
  constructor(private readonly container: NavigationContainerRef<ParamListBase>) {}

  popToFirstPage(tab: TabItem): void {
    const stack = this.stackOf(tab);
    if (stack && stack.index > 0) this.dispatch(StackActions.popToTop(), stack.key);
  }

  show(tab: TabItem): void {
    const tabs = this.tabs();
    if (tabs) this.dispatch(TabActions.jumpTo(tabName(tab)), tabs.key);
  }

  /**
   * Pushes `page` on the tab's stack. A tab's stack is built only once the tab is first shown, so the
   * push waits for it, a frame at a time, for about a second at most.
   */
  pushOnTab(tab: TabItem, page: string, params: object, framesLeft = 60): void {
    const tabs = this.tabs();
    const stack = this.stackOf(tab);
    // Pushed only once the tab is the one shown: a page that appears in a hidden tab stays hidden.
    if (stack && tabs?.routes[tabs.index]?.name === tabName(tab) && framesLeft < 60) {
      this.dispatch(StackActions.push(page, params), stack.key);
      return;
    }
    if (framesLeft > 0) requestAnimationFrame(() => this.pushOnTab(tab, page, params, framesLeft - 1));
  }

  /** A dialog page above the shell closes first; otherwise the current tab goes one page back, never past its first. */
  back(currentTab: TabItem): void {
    const root = this.root();
    if (root && root.index > 0) {
      this.dispatch(StackActions.pop(), root.key);
      return;
    }
    const stack = this.stackOf(currentTab);
    if (stack && stack.index > 0) this.dispatch(StackActions.pop(), stack.key);
  }

  private root(): NavigationState | undefined {
    return this.container.isReady() ? mounted(this.container.getRootState()) : undefined;
  }

  private tabs(): NavigationState | undefined {
    return mounted(this.root()?.routes.find((route) => route.name === 'Shell')?.state);
  }

  private stackOf(tab: TabItem): NavigationState | undefined {
    return mounted(this.tabs()?.routes.find((route) => route.name === tabName(tab))?.state);
  }

  private dispatch(action: NavigationAction, target: string): void {
    this.container.dispatch({ ...action, target });
  }
}

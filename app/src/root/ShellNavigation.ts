import { Notifier } from '../ui/Notifier';
import type { TabStackParamList } from '../ui/navigation';
import { PageStack, type PageArgs } from '../ui/pageStack/PageStack';
import { TabItem, tabItems } from './TabItem';
import type { TabStackControl } from './tabSelection';

export type TabStack = PageStack<TabStackParamList>;

/**
 * The shell's navigation: which tab is shown and each tab's stack of pages, reachable from outside
 * the pages (the tab bar, the back action, a resumed checkout). The stacks live as long as the shell.
 */
export class ShellNavigation extends Notifier implements TabStackControl {
  private shownTab = TabItem.home;
  private readonly openedTabs = new Set<TabItem>([TabItem.home]);
  readonly stacks: Readonly<Record<TabItem, TabStack>>;

  constructor() {
    super();
    this.stacks = Object.fromEntries(
      tabItems.map((tab) => [tab, new PageStack<TabStackParamList>({ name: 'TabRoot', params: undefined })]),
    ) as Record<TabItem, TabStack>;
  }

  get shown(): TabItem {
    return this.shownTab;
  }

  /** Whether the tab has been shown since the shell began. */
  opened(tab: TabItem): boolean {
    return this.openedTabs.has(tab);
  }

  popToFirstPage(tab: TabItem): void {
    this.stacks[tab].popToTop();
  }

  show(tab: TabItem): void {
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    this.openedTabs.add(tab);
    this.notifyListeners();
  }

  /** Pushes `page` on the tab's stack, whether or not the tab has been drawn yet. */
  pushOnTab<N extends keyof TabStackParamList>(tab: TabItem, ...page: PageArgs<TabStackParamList, N>): void {
    this.stacks[tab].push<N>(...page);
  }

  /** The shown tab goes one page back, never past its first. */
  back(): void {
    this.stacks[this.shownTab].pop();
  }
}

import { recheckIntervalElapsed } from '../cart/state/recheckInterval';
import { TabItem, tabItemAt } from './TabItem';

/** What selecting a tab does to the navigation: the shell's stacks implement it. */
export interface TabStackControl {
  /** The tab shown now. */
  readonly shown: TabItem;
  popToFirstPage(tab: TabItem): void;
  show(tab: TabItem): void;
}

/**
 * Work tied to the moment a tab is selected, run after an already shown tab was returned to its first page
 * and before the selected tab is shown (the cart's stock re-check on entering the cart tab is one).
 */
export interface TabSelectionStep {
  onTabSelected(tab: TabItem, now: Date): void;
}

/** The tab bar's tap handler: the shell's only state is which tab is current. */
export class TabSelection {
  constructor(
    private readonly stacks: TabStackControl,
    private readonly clock: () => Date,
    private readonly steps: readonly TabSelectionStep[] = [],
  ) {}

  get currentTab(): TabItem {
    return this.stacks.shown;
  }

  _selectPage(index: number): void {
    const tab = tabItemAt(index);
    if (tab === this.stacks.shown) this.stacks.popToFirstPage(tab);
    const now = this.clock();
    for (const step of this.steps) step.onTabSelected(tab, now);
    this.stacks.show(tab);
  }
}

/** The cart's fields the shell reads and writes when the cart tab is entered. */
export interface CartTabState {
  cartTabRecheck: boolean;
  cartTabEnteredAt: Date;
  loadCartItems(): Promise<void>;
}

/**
 * Entering the cart tab from another tab re-checks the cart against the store once the interval has
 * passed since the last entry; the re-check runs on its own and its result reaches the cart screen
 * through the cart's signals.
 */
export class CartTabRecheck implements TabSelectionStep {
  constructor(private readonly cart: CartTabState) {}

  onTabSelected(tab: TabItem, now: Date): void {
    if (tab !== TabItem.cart) {
      this.cart.cartTabRecheck = true;
      return;
    }
    if (this.cart.cartTabRecheck) {
      this.cart.cartTabRecheck = false;
      if (recheckIntervalElapsed(this.cart.cartTabEnteredAt, now)) void this.cart.loadCartItems();
    }
    this.cart.cartTabEnteredAt = now;
  }
}

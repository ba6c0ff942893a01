/** The five tabs; a member's value is its position in the tab bar. */
export enum TabItem {
  home = 0,
  category = 1,
  search = 2,
  cart = 3,
  setting = 4,
}

export const tabItems: readonly TabItem[] = [
  TabItem.home,
  TabItem.category,
  TabItem.search,
  TabItem.cart,
  TabItem.setting,
];

export const tabLabels: Record<TabItem, string> = {
  [TabItem.home]: 'Home',
  [TabItem.category]: 'Categories',
  [TabItem.search]: 'Search',
  [TabItem.cart]: 'cart',
  [TabItem.setting]: 'More',
};

/** The member's name, also the tab's route name in the navigator. */
export const tabName = (tab: TabItem): keyof typeof TabItem => TabItem[tab] as keyof typeof TabItem;

export function tabItemAt(index: number): TabItem {
  const tab = tabItems[index];
  if (tab === undefined) throw new RangeError(`No tab at index ${index}`);
  return tab;
}

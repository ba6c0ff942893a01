import { TabItem, tabItemText, tabItems, tabLabels } from './TabItem';

it('orders the tabs with their labels and text forms', () => {
  expect(tabItems.map((tab) => [tab, tabLabels[tab], tabItemText(tab)])).toEqual([
    [0, 'Home', 'TabItem.home'],
    [1, 'Categories', 'TabItem.category'],
    [2, 'Search', 'TabItem.search'],
    [3, 'cart', 'TabItem.cart'],
    [4, 'More', 'TabItem.setting'],
  ]);
  expect(TabItem.cart).toBe(3);
});

/*
 * Pins each tab's position, label key and route name together, so reordering or renaming one fails
 * here.
 */
import { TabItem, tabItems, tabLabels, tabName } from './TabItem';

it('orders the tabs with their labels and route names', () => {
  expect(tabItems.map((tab) => [tab, tabLabels[tab], tabName(tab)])).toEqual([
    [0, 'Home', 'home'],
    [1, 'Categories', 'category'],
    [2, 'Search', 'search'],
    [3, 'cart', 'cart'],
    [4, 'More', 'setting'],
  ]);
  expect(TabItem.cart).toBe(3);
});

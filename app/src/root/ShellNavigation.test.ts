/*
 * Drives a real `ShellNavigation` through a real `TabSelection`, the way the tab bar does, and
 * checks the outcome by the route names left on each tab's stack. Each test builds its own pair,
 * so no stack or shown tab carries over.
 */
import type { Order } from '@tavrosh/shop/records/Order';

import { ShellNavigation } from './ShellNavigation';
import { TabItem } from './TabItem';
import { TabSelection } from './tabSelection';

const names = (navigation: ShellNavigation, tab: TabItem) => navigation.stacks[tab].routes.map((route) => route.name);
const order = { number: 'TV-1' } as unknown as Order;

function setup() {
  const navigation = new ShellNavigation();
  // A fixed date keeps selections independent of the real clock.
  const selection = new TabSelection(navigation, () => new Date(2024, 0, 1));
  return { navigation, selection };
}

describe('ShellNavigation', () => {
  it('re-selecting the shown tab takes it back to its first page and leaves the other tabs alone', () => {
    const { navigation, selection } = setup();
    navigation.stacks[TabItem.home].push('Wishlist');
    selection._selectPage(TabItem.search);
    navigation.stacks[TabItem.search].push('MyOrders');
    // Search is already shown here, so this second selection is the one that drops `MyOrders`.
    selection._selectPage(TabItem.search);
    expect(navigation.shown).toBe(TabItem.search);
    expect(names(navigation, TabItem.search)).toEqual(['TabRoot']);
    expect(names(navigation, TabItem.home)).toEqual(['TabRoot', 'Wishlist']);
  });

  it('goes back one page on the current tab only, never past its first', () => {
    const { navigation, selection } = setup();
    navigation.stacks[TabItem.home].push('Wishlist');
    navigation.stacks[TabItem.cart].push('DeliveryAddress');
    selection._selectPage(TabItem.cart);
    navigation.back();
    // The first back removes `DeliveryAddress`; this one finds only `TabRoot` and must leave it.
    navigation.back();
    expect(names(navigation, TabItem.cart)).toEqual(['TabRoot']);
    expect(names(navigation, TabItem.home)).toEqual(['TabRoot', 'Wishlist']);
  });

  it("puts a resumed order's thank-you page on a tab never opened, which is built with it when shown", () => {
    const { navigation, selection } = setup();
    expect(navigation.opened(TabItem.cart)).toBe(false);
    selection._selectPage(TabItem.cart);
    // The stack exists from construction, so the push needs no drawn tab; `opened` turns true
    // through the selection before it, not through the push.
    navigation.pushOnTab(TabItem.cart, 'Thanks', { order, paidOnline: false });
    expect(navigation.opened(TabItem.cart)).toBe(true);
    expect(navigation.stacks[TabItem.cart].top).toMatchObject({ name: 'Thanks', params: { order } });
  });

  it('tells its listeners when the shown tab changes, not when the same tab is shown again', () => {
    const { navigation } = setup();
    const heard = jest.fn();
    navigation.subscribe(heard);
    // Home is shown from the start, so this returns early and only the switch to `setting` is
    // heard: one call.
    navigation.show(TabItem.home);
    navigation.show(TabItem.setting);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

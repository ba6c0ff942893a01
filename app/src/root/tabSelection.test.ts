/*
 * Tests the tab selection rules without any interface. A fake stack control and one selection step
 * write to the same `calls` list, so their relative order can be checked.
 */
import { TabItem } from './TabItem';
import { TabSelection, type TabSelectionStep, type TabStackControl } from './tabSelection';

function setup() {
  const calls: string[] = [];
  let shown = TabItem.home;
  const stacks: TabStackControl = {
    // A getter, so that the selection sees the tab set by the latest `show`, not the one at
    // creation.
    get shown() {
      return shown;
    },
    popToFirstPage: (tab) => calls.push(`pop ${TabItem[tab]}`),
    show: (tab) => {
      shown = tab;
      calls.push(`show ${TabItem[tab]}`);
    },
  };
  const at = new Date(2024, 0, 1, 10, 0, 0);
  const step: TabSelectionStep = {
    onTabSelected: (tab, now) => calls.push(`step ${TabItem[tab]} ${now.toISOString()}`),
  };
  return { calls, at, selection: new TabSelection(stacks, () => at, [step]) };
}

describe('TabSelection', () => {
  it('starts on home', () => {
    const { selection } = setup();
    expect(selection.currentTab).toBe(TabItem.home);
  });

  it('shows another tab without popping any stack, after the selection steps', () => {
    const { selection, calls, at } = setup();
    selection._selectPage(3);
    expect(calls).toEqual([`step cart ${at.toISOString()}`, 'show cart']);
    expect(selection.currentTab).toBe(TabItem.cart);
  });

  it('pops the current tab to its first page when it is selected again, before anything else', () => {
    const { selection, calls } = setup();
    selection._selectPage(1);
    // Emptied in place, because the fakes hold on to this same array.
    calls.length = 0;
    selection._selectPage(1);
    // Pop comes first and show last, with the selection step between them.
    expect(calls[0]).toBe('pop category');
    expect(calls.at(-1)).toBe('show category');
  });

  // Valid indexes are the whole numbers 0 to 4; these fall below, above and between them.
  it.each([-1, 5, 1.5])('refuses index %p', (index) => {
    const { selection } = setup();
    expect(() => selection._selectPage(index)).toThrow(RangeError);
    expect(selection.currentTab).toBe(TabItem.home);
  });
});

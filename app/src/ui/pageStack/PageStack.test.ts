/*
 * Drives a stack of pages as plain data, with nothing rendered: a test builds one holding First,
 * calls its methods and reads back the routes, the top page or the options. Expected stacks are
 * mostly compared by page name, while identity and keys are checked where a page has to survive a
 * change. Keys are read from the stack before the call under test, since the stack makes them
 * itself.
 */
import { PageStack } from './PageStack';

type Pages = {
  First: undefined;
  List: { title: string };
  Detail: { id: number };
  Done: { id: number };
};

const newStack = () => new PageStack<Pages>({ name: 'First', params: undefined });
const names = (stack: PageStack<Pages>) => stack.routes.map((route) => route.name);

describe('PageStack', () => {
  it('pushes above the top, pops from the top and never takes off the first page', () => {
    const stack = newStack();
    stack.push('List', { title: 'Fruit' });
    stack.push('Detail', { id: 7 });
    expect(names(stack)).toEqual(['First', 'List', 'Detail']);
    expect(stack.top).toMatchObject({ name: 'Detail', params: { id: 7 } });

    // Three pages less five would be negative; pop clamps the length kept to 1, so First stays,
    // and a further pop on one page changes nothing.
    stack.pop(5);
    expect(names(stack)).toEqual(['First']);
    expect(stack.canGoBack()).toBe(false);
    stack.pop();
    expect(names(stack)).toEqual(['First']);
  });

  it('keeps every page under the top one as it was: the same route, the same key', () => {
    const stack = newStack();
    stack.push('List', { title: 'Fruit' });
    const list = stack.top;
    stack.push('Detail', { id: 1 });
    stack.pop();
    expect(stack.top).toBe(list);
  });

  // Each case acts on List, at index 1 with Detail above it. popFrom keeps at + 1 - count pages
  // but at least one: 1 for the default count, while for 2 the result 0 is raised to 1, so First
  // survives.
  it.each([
    [
      'a page leaving takes the pages above it along',
      (stack: PageStack<Pages>, key: string) => stack.popFrom(key),
      ['First'],
    ],
    [
      'a page leaving with the one under it',
      (stack: PageStack<Pages>, key: string) => stack.popFrom(key, 2),
      ['First'],
    ],
    [
      'a page replaced drops the pages above it',
      (stack: PageStack<Pages>, key: string) => stack.replace(key, 'Done', { id: 2 }),
      ['First', 'Done'],
    ],
  ])('%s', (_, act, expected) => {
    const stack = newStack();
    stack.push('List', { title: 'Fruit' });
    const list = stack.top.key;
    stack.push('Detail', { id: 1 });
    act(stack, list);
    expect(names(stack)).toEqual(expected);
  });

  it('ignores what a page asks once it has left the stack', () => {
    const stack = newStack();
    stack.push('Detail', { id: 1 });
    // Keys end in a counter that never goes back: First-1, Detail-2, then List-3, so the old key
    // can't match a later page.
    const gone = stack.top.key;
    stack.pop();
    stack.push('List', { title: 'Fruit' });
    stack.popFrom(gone);
    stack.replace(gone, 'Done', { id: 1 });
    stack.setOptions(gone, { title: 'late' });
    expect(names(stack)).toEqual(['First', 'List']);
    expect(stack.optionsOf(gone)).toBeUndefined();
  });

  it('resets to the given pages, keeping those it already holds by key and giving new ones their own', () => {
    const stack = newStack();
    stack.push('List', { title: 'Fruit' });
    stack.setOptions(stack.top.key, { headerBackVisible: false });
    const [first, list] = stack.routes;
    stack.push('Detail', { id: 1 });
    // 'made-up' matches no page held, so its entry gets a generated key like the one without a
    // key: the two Done pages become Done-4 and Done-5.
    stack.reset([
      first!,
      list!,
      { name: 'Done', params: { id: 1 } },
      { key: 'made-up', name: 'Done', params: { id: 2 } },
    ]);

    expect(stack.routes[0]).toBe(first);
    expect(stack.routes[1]).toBe(list);
    expect(stack.optionsOf(list!.key)).toEqual({ headerBackVisible: false });
    const keys = stack.routes.map((route) => route.key);
    expect(new Set(keys).size).toBe(4);
    expect(keys).not.toContain('made-up');
    expect(() => stack.reset([])).toThrow(RangeError);
  });

  it('merges a page’s options and forgets them once the page leaves', () => {
    const stack = newStack();
    stack.push('Detail', { id: 1 });
    const { key } = stack.top;
    stack.setOptions(key, { title: 'Detail' });
    stack.setOptions(key, { headerBackVisible: false });
    expect(stack.optionsOf(key)).toEqual({ title: 'Detail', headerBackVisible: false });
    stack.pop();
    stack.push('Detail', { id: 1 });
    expect(stack.optionsOf(stack.top.key)).toBeUndefined();
  });

  it('tells its listeners of every change and of nothing else', () => {
    const stack = newStack();
    const heard = jest.fn();
    stack.subscribe(heard);
    // On a one-page stack both calls yield the same pages, and change returns before notifying.
    // The three calls further down notify once each.
    stack.pop();
    stack.popToTop();
    expect(heard).not.toHaveBeenCalled();
    stack.push('Detail', { id: 1 });
    stack.setOptions(stack.top.key, { title: 'x' });
    stack.popToTop();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

/*
 * Drives the home load through the catalogue holders against a fake store and a counted slide
 * query, and checks when requests leave. A load started early can be peeked at and is then taken
 * once; the next take starts a new one. The second group watches `React.startTransition` to tell
 * which section draws go through a transition.
 */
import React from 'react';

import { testHolders } from '../../../test/support/shellHarness';
import { FakeCatalogueStore, countedSlideDocuments } from '../../../test/support/fakeCatalogueStore';
import { firstDrawnAlone } from './HomeLoad';

function setUp() {
  const store = new FakeCatalogueStore();
  const { cloudDocuments, queries } = countedSlideDocuments();
  const { catalogue } = testHolders({ store: store.client, cloudDocuments });
  return { store, queries, catalogue };
}

describe('the home load', () => {
  it('started early is handed to the home screen once, without asking again', () => {
    const { store, queries, catalogue } = setUp();
    catalogue.startHomeLoadEarly();
    // The second call finds the load already started and adds no request, so the lists below still
    // hold two pages and one query.
    catalogue.startHomeLoadEarly();
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1']);
    expect(queries).toEqual(['slider by displayOrder']);

    // The home screen draws with it from its first render, before it takes it over.
    const peeked = catalogue.peekHomeLoad();
    expect(store.asked).toHaveLength(2);
    const first = catalogue.takeHomeLoad();
    expect(first).toBe(peeked);
    expect(catalogue.peekHomeLoad()).toBeUndefined();
    expect(store.asked).toHaveLength(2);
    // A later home screen (a new shell after a lost connection) loads afresh.
    const again = catalogue.takeHomeLoad();
    expect(again).not.toBe(first);
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1', 'tag 5020 page 1', 'tag 432 page 1']);
    expect(queries).toHaveLength(2);
  });

  it('not started early is started by the screen itself, sections first', () => {
    const { store, queries, catalogue } = setUp();
    expect(catalogue.peekHomeLoad()).toBeUndefined();
    expect(store.asked).toHaveLength(0);
    catalogue.takeHomeLoad();
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1']);
    expect(queries).toEqual(['slider by displayOrder']);
  });
});

describe('the home sections drawn', () => {
  it('draws the first to settle at once and every later one in a transition', () => {
    const inTransition = jest.spyOn(React, 'startTransition');
    const draw = firstDrawnAlone();
    const drawn: string[] = [];
    for (const section of ['first', 'second', 'third']) {
      // The spy still runs the real `startTransition`, so every update lands in `drawn`. Comparing
      // the call count before and after a single draw tells whether that draw went through a
      // transition.
      const before = inTransition.mock.calls.length;
      draw(() => drawn.push(section));
      expect([section, inTransition.mock.calls.length > before]).toEqual([section, section !== 'first']);
    }
    expect(drawn).toEqual(['first', 'second', 'third']);
    inTransition.mockRestore();
  });

  it('is counted per load: a later home screen draws its first section at once again', () => {
    const { catalogue } = setUp();
    const inTransition = jest.spyOn(React, 'startTransition');
    // Each take here starts a new load with its own `firstDrawnAlone` closure, so both draws are
    // the first of their load. A flag shared between loads would send the second one into a
    // transition.
    catalogue.takeHomeLoad().drawSection(() => undefined);
    catalogue.takeHomeLoad().drawSection(() => undefined);
    expect(inTransition).not.toHaveBeenCalled();
    inTransition.mockRestore();
  });
});

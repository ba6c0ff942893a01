/*
 * Drives the whole shop through `MyApp`: the five tabs, the page stack each one keeps, the back
 * action, the page slides, the connectivity gate and the language switch. Tests press tabs and
 * buttons, let the fake clock run with `settle`, then look at what is on screen or at the screen
 * views recorded by the analytics fake. Visibility is the main evidence, since a page under
 * another tab stays in its stack but is hidden from plain text queries. Language and stored data
 * outlive a single test, so the tests that change them put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { FakeCatalogueStore } from '../../test/support/fakeCatalogueStore';
import { PUSHED_PAGE_TEXT } from '../../test/support/scaffoldRoots';
import { ManualConnectivity, RecordingAnalytics, testHolders } from '../../test/support/shellHarness';
import { backActions } from '../ui/backAction';
import { translate } from '../ui/i18n/i18n';
import { languageChoice } from '../ui/i18n/language';
import { MyApp } from './MyApp';

// The tabs' first pages are stand-ins here: these tests are about the stacks, not the screens' services.
type Roots = typeof import('../../test/support/scaffoldRoots');
// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported value and loads
// the support module itself with `requireActual`. The `Roots` type is erased and causes no such
// problem.
jest.mock(
  '../catalogue/screens/HomeScreen',
  () => jest.requireActual<Roots>('../../test/support/scaffoldRoots').scaffoldRoots.home,
);
jest.mock(
  '../catalogue/screens/CategoryScreen',
  () => jest.requireActual<Roots>('../../test/support/scaffoldRoots').scaffoldRoots.category,
);
jest.mock(
  '../catalogue/screens/SearchScreen',
  () => jest.requireActual<Roots>('../../test/support/scaffoldRoots').scaffoldRoots.search,
);
jest.mock(
  '../cart/screens/CartScreen',
  () => jest.requireActual<Roots>('../../test/support/scaffoldRoots').scaffoldRoots.cart,
);
jest.mock(
  '../account/screens/SettingScreen',
  () => jest.requireActual<Roots>('../../test/support/scaffoldRoots').scaffoldRoots.setting,
);

const tabNames = ['Home', 'Categories', 'Search', 'Cart', 'More'];

/**
 * Runs the work a tab selection starts (the location re-read, the tab bar's 32 ms detach timer) to its end
 * inside act, as the shopper would see it: the clock is the test's, so nothing waits on the machine's.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// The fake clock must be in place before the render, as timers started on the real one would not
// be run by `settle`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Settles after the render, so with these holders the home load is over and all five roots are
 * built before a test goes on.
 */
async function renderShop() {
  const analytics = new RecordingAnalytics();
  const connectivity = new ManualConnectivity();
  render(<MyApp holders={testHolders({ analytics })} connectivity={connectivity} />);
  await settle();
  return { analytics, connectivity };
}

/**
 * Takes the name used in the test ID, such as `category`, not the label `Categories`.
 */
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settle();
};
// A pushed page's code arrives with its first push, a moment after the press.
const openDetails = () => act(async () => fireEvent.press(screen.getByText('Details')));
/**
 * Leaves out hidden elements, so false means "not visible", not "removed"; `drawn` below makes
 * that distinction.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const back = () => act(() => backActions.handle());

describe('tab shell', () => {
  it('builds five tabs in order, every root at once, each logging its screen view', async () => {
    const { analytics } = await renderShop();
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual([
      'tab-home',
      'tab-category',
      'tab-search',
      'tab-cart',
      'tab-setting',
    ]);
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Categories',
      'Search',
      // The cart's reader label also tells the count its badge shows.
      'cart, 0 units',
      'More',
    ]);
    // Sorted because the order in which the hidden roots are built is not what matters here. The
    // exact list also shows that each root logs only one view.
    expect(analytics.screenViews.sort()).toEqual(['cart', 'category', 'home', 'search', 'setting']);
    for (const name of tabNames) expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('hidden tabs', () => {
  it('are built only once the home sections are back, or at once when opened, and keep all five items meanwhile', async () => {
    // This store leaves its requests open until `answerPage` is called, which holds the shop in
    // the state where only home is built.
    const store = new FakeCatalogueStore();
    const analytics = new RecordingAnalytics();
    render(<MyApp holders={testHolders({ analytics, store: store.client })} connectivity={new ManualConnectivity()} />);
    await settle();
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(5);
    expect(analytics.screenViews).toEqual(['home']);
    expect(shown('Categories')).toBe(false);

    // Opening a tab builds that one alone: `search` is added to the views, while cart, category
    // and setting still wait.
    await pressTab('search');
    expect(analytics.screenViews).toEqual(['home', 'search']);
    await pressTab('home');

    // Both product pages must be answered, even with empty lists, before the home sections count
    // as back and the remaining tabs are built.
    await act(async () => {
      store.answerPage(0, []);
      store.answerPage(1, []);
    });
    await settle();
    expect(analytics.screenViews.sort()).toEqual(['cart', 'category', 'home', 'search', 'setting']);
  });
});

describe('tab stacks', () => {
  it('keeps a pushed page while another tab is shown', async () => {
    await renderShop();
    await openDetails();
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
    await pressTab('category');
    // The page is only hidden with its tab here; the last check in this test finds it again
    // without a second push.
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    expect(shown('Categories')).toBe(true);
    await pressTab('home');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
  });

  it('returns the current tab to its first page when its tab is pressed again, and is then unchanged', async () => {
    await renderShop();
    await openDetails();
    await pressTab('home');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    expect(shown('Home')).toBe(true);
    await pressTab('home');
    expect(shown('Home')).toBe(true);
    // A single visible `Details` button shows that the repeated press did not put a second first
    // page on the stack.
    expect(screen.getAllByText('Details')).toHaveLength(1);
  });

  it('leaves the other tabs alone when a tab is pressed again', async () => {
    await renderShop();
    await openDetails();
    await pressTab('search');
    // The second press is the one that resets a stack. It must reset the search stack, not home's,
    // where the pushed page is waiting.
    await pressTab('search');
    await pressTab('home');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
  });
});

describe('back action', () => {
  it('pops only the current tab and stops at its first page', async () => {
    await renderShop();
    // Home and category each get one pushed page, so a back action that reached into the wrong
    // stack would show up in the checks below.
    await openDetails();
    await pressTab('category');
    await openDetails();
    back();
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    expect(shown('Categories')).toBe(true);
    // The category stack is down to its first page, so this back changes nothing and does not move
    // to another tab.
    back();
    expect(shown('Categories')).toBe(true);
    await pressTab('home');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
    // The first back takes off home's pushed page; the second finds only the first page and must
    // leave it.
    back();
    back();
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    expect(shown('Home')).toBe(true);
  });
});

describe('page slides', () => {
  const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
  // The animated module's native entry point for starting an animation; its call record tells
  // whether anything was animated.
  const { startAnimatingNode } = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };

  it('slides out the page the back action takes off, drawn but out of reach until the slide ends', async () => {
    await renderShop();
    await openDetails();
    // Ends the slide of the push, so that the only slide still running after `back` is the one
    // being tested.
    await settle();
    back();
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    // No timer has run since `back`, so the page is still drawn for its slide, though already
    // hidden from a reader and from presses.
    expect(drawn(PUSHED_PAGE_TEXT)).toBe(true);
    await settle();
    expect(drawn(PUSHED_PAGE_TEXT)).toBe(false);
  });

  it('switches tabs at once', async () => {
    await renderShop();
    // Drops any calls made while the shop was being rendered, so the final check concerns the tab
    // switch alone.
    startAnimatingNode.mockClear();
    // Pressed directly instead of through `pressTab`, which would run the timers before the next
    // line could check that the switch is immediate.
    fireEvent.press(screen.getByTestId('tab-category'));
    expect(shown('Categories')).toBe(true);
    await settle();
    expect(startAnimatingNode).not.toHaveBeenCalled();
  });
});

describe('connectivity gate', () => {
  it('shows No Internet while disconnected and a fresh shell on home after reconnecting', async () => {
    const { connectivity, analytics } = await renderShop();
    await pressTab('category');
    await openDetails();
    // Going offline unmounts the whole shell, stacks included, which is why the page pushed on
    // category is gone after reconnecting.
    act(() => connectivity.set(false));
    expect(shown('No Internet')).toBe(true);
    expect(screen.queryAllByTestId(/^tab-/)).toHaveLength(0);

    act(() => connectivity.set(true));
    await settle();
    expect(shown('No Internet')).toBe(false);
    expect(shown('Home')).toBe(true);
    await pressTab('category');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(false);
    // Both shells report to the same analytics object: one home view from the first and one from
    // the shell built after reconnecting.
    expect(analytics.screenViews.filter((name) => name === 'home')).toHaveLength(2);
  });

  it('sets the analytics user id only for a shell created after the stored sign-in was read', async () => {
    await AsyncStorage.multiSet([
      ['isRegistered', 'true'],
      ['userid', '7'],
      ['mobile', '03001234567'],
    ]);
    try {
      const { connectivity, analytics } = await renderShop();
      // The first shell was created before the stored sign-in had been read, and it is not given
      // the id afterwards. Reconnecting builds a second shell when the sign-in is known, so only
      // then is '7' set.
      expect(analytics.userIds).toEqual([]);

      act(() => connectivity.set(false));
      act(() => connectivity.set(true));
      await settle();
      expect(analytics.userIds).toEqual(['7']);
    } finally {
      // Runs even when a check fails, so that later tests do not start with a signed-in shopper.
      await AsyncStorage.clear();
    }
  });

  it('keeps the shell when the monitor repeats "connected"', async () => {
    const { connectivity } = await renderShop();
    await openDetails();
    // The monitor already reports connected, so this must not rebuild the shell; a rebuild would
    // lose the pushed page.
    act(() => connectivity.set(true));
    await settle();
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
  });
});

describe('language switch', () => {
  // The language choice is shared by the whole module, and the other tests look for English text.
  afterEach(() => act(() => languageChoice.choose('en')));

  const tabLabels = () => screen.getAllByTestId(/^tab-/).map((tab) => tab.props.accessibilityLabel);
  // The app bars' titles, of the pages hidden under others too.
  const headerTitles = () =>
    screen
      .getAllByRole('heading', { includeHiddenElements: true })
      .map((node) => (node.props as { children?: unknown }).children);

  it('renames the tabs and the pushed page in place, keeping every stack, and back again', async () => {
    await renderShop();
    await openDetails();
    await pressTab('category');

    await act(() => languageChoice.choose('ur'));
    expect(tabLabels()).toEqual(['ہوم', 'کیٹیگریز', 'تلاش', 'کارٹ، 0 عدد', 'مزید']);
    await pressTab('home');
    expect(shown(translate(PUSHED_PAGE_TEXT))).toBe(true);
    // Guards the check above: if the text had no Urdu translation, that check would pass without
    // any switch.
    expect(translate(PUSHED_PAGE_TEXT)).not.toBe(PUSHED_PAGE_TEXT);
    expect(headerTitles()).toContain('پسندیدہ اشیاء');

    await act(() => languageChoice.choose('en'));
    expect(tabLabels()).toEqual(['Home', 'Categories', 'Search', 'cart, 0 units', 'More']);
    expect(headerTitles()).toContain('WishList');
    expect(shown(PUSHED_PAGE_TEXT)).toBe(true);
  });
});

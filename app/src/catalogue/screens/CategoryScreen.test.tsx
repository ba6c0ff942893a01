/*
 * Drives the category tab and the product lists it opens against a store double whose page
 * requests stay open until a test answers or fails them. renderCategories delivers the category
 * list; openFreshProduce and openStaple go on from there and return with one page request waiting.
 * pagesAsked logs the requests in order, which shows both what was fetched and what was not.
 * answerPage and fail take a request's index in that log, not its page number: the request after
 * three pages has index 3, even if a refresh made it page 1 again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { renderCatalogueTab, scrollListToRow } from '../../../test/support/catalogueScreens';
import { FakeCatalogueStore } from '../../../test/support/fakeCatalogueStore';
import { productsOf } from '../../../test/support/products';
import { failure, success } from '../../network/Result';
import type { Categories } from '../../services/store/records/Categories';
import { LOAD_MORE_FAILED_TEXT } from '../views/productList/PagedProductList';
import { CategoryScreen } from './CategoryScreen';

/**
 * parent is the id of the category above, 0 for a top-level one. Without src there is no image,
 * which puts the screen's default pictures to use.
 */
const category = (id: number, name: string, parent: number, src?: string): Categories => ({
  id,
  name,
  parent,
  image: src === undefined ? undefined : { src },
});

/**
 * The order counts: 101 comes first among the top-level categories, so it is the one selected at
 * start. It has five sub-categories, 111 to 115; 103 has two; 108 has none and opens a product
 * list at once; 111 has three of its own, which become tabs.
 */
const CATEGORIES: Categories[] = [
  category(101, 'Atta, Rice & Daal', 0, 'https://shop.test/staples.svg'),
  ...[1, 2, 3, 4, 5].map((n) => category(110 + n, `Staple ${n}`, 101, `https://shop.test/staple-${n}.svg`)),
  category(108, 'Fresh Produce', 0),
  category(103, 'Tea & Beverages', 0),
  category(133, 'Water', 103),
  category(131, 'Tea & Coffee', 103, 'https://shop.test/tea.svg'),
  category(1111, 'Chakki Atta', 111),
  category(1112, 'Maida', 111),
  category(1113, 'Suji', 111),
];

async function renderCategories(categories = CATEGORIES) {
  const store = new FakeCatalogueStore();
  // Set before rendering, so the answer is ready when the screen asks for its categories.
  store.categoryList = success(categories);
  const harness = renderCatalogueTab(CategoryScreen, store);
  // Checked before any await, while the answer has not been delivered yet.
  expect(screen.getByTestId('categories-loading')).toBeTruthy();
  // An empty async act lets the waiting promise resolve and React redraw.
  await act(async () => undefined);
  return { store, ...harness };
}

/**
 * The labels come in drawing order, so the tests can compare the order of the tiles as well as
 * their names.
 */
const tiles = () => screen.queryAllByTestId(/^category-tile-/).map((tile) => tile.props.accessibilityLabel as string);
const bannerUri = () => {
  // The tiles have images too, so each Image is traced up through its parents, and the one below
  // category-banner is kept. When none is below it the result is undefined.
  const [banner] = screen.UNSAFE_getAllByType(Image).filter((image) => {
    let node = image.parent;
    while (node && node.props.testID !== 'category-banner') node = node.parent;
    return node !== null;
  });
  return (banner?.props.source as { uri: string } | undefined)?.uri;
};

describe('Category', () => {
  it('selects the first top-level category at start and shows its banner and sub-categories', async () => {
    const { analytics } = await renderCategories();
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles()[0]).toBe('Staple 1');
    // Category 101 has an image of its own, which serves as the banner.
    expect(bannerUri()).toBe('https://shop.test/staples.svg');
    expect(screen.getByRole('tab', { name: 'Atta, Rice & Daal' })).toBeSelected();
    expect(analytics.screenViews).toEqual(['category']);
  });

  it('changes only the right area for a category with sub-categories, and opens the list of one without', async () => {
    const { store, holders } = await renderCategories();
    await waitFor(() => expect(tiles()).toHaveLength(5));

    fireEvent.press(screen.getByRole('tab', { name: 'Tea & Beverages' }));
    // Checked without waiting: the sub-categories come from the list already loaded. They keep
    // that list's order, 133 before 131.
    expect(tiles()).toEqual(['Water', 'Tea & Coffee']);
    expect(screen.getByRole('tab', { name: 'Tea & Beverages' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Atta, Rice & Daal' })).not.toBeSelected();
    // Neither 103 nor 133 has an image: the banner falls back to one settings address and the tile
    // to another.
    expect(bannerUri()).toBe(holders.dependencies.settings.categoryBannerUrl);
    const water = screen.getByTestId('category-tile-133');
    expect(within(water).UNSAFE_getByType(Image).props.source).toEqual({
      uri: holders.dependencies.settings.placeholderImageUrl,
    });
    // Moving between categories that have sub-categories asks for no products.
    expect(store.pagesAsked()).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Fresh Produce' }));
    await waitFor(() => expect(store.pagesAsked()).toEqual(['category 108 page 1']));
    expect(screen.getByTestId('products-loading')).toBeTruthy();
  });

  // Five tiles in both cases: two to a row on the narrow screen gives 2, 2 and 1, four to a row on
  // the wide one gives 4 and 1.
  it.each([
    [412, [2, 2, 1]],
    [600, [4, 1]],
  ])('lays the sub-categories out on a %i-wide screen in rows of %j', async (width, rows) => {
    // Kept for the finally block. Dimensions is shared by the whole test run, so a width left
    // behind would change the layout in later tests.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    try {
      await renderCategories();
      await waitFor(() => expect(tiles()).toHaveLength(5));
      const sizes = rows.map(
        (_, row) => within(screen.getByTestId(`subcategory-row-${row}`)).getAllByRole('button').length,
      );
      expect(sizes).toEqual(rows);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('shows "Something went wrong" when the categories cannot be loaded, and logs no view', async () => {
    // Set up by hand, because renderCategories puts in a successful answer.
    const store = new FakeCatalogueStore();
    store.categoryList = failure('Timeout');
    const { analytics } = renderCatalogueTab(CategoryScreen, store);
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(analytics.screenViews).toEqual([]);
  });

  it('selects nothing and says so when the shop has no top-level category', async () => {
    // Parent 999 is not in the list, so 201 is neither top-level nor reachable from a category
    // that is.
    await renderCategories([category(201, 'Orphan', 999)]);
    await waitFor(() => expect(screen.getByText('No categories to show')).toBeTruthy());
    expect(tiles()).toEqual([]);
  });
});

describe('Products', () => {
  // One test below switches to fake timers. Going back here, and not at its end, also covers the
  // case where it fails halfway.
  afterEach(() => jest.useRealTimers());

  async function openFreshProduce() {
    const harness = await renderCategories();
    await waitFor(() => expect(tiles()).toHaveLength(5));
    fireEvent.press(screen.getByRole('tab', { name: 'Fresh Produce' }));
    // Returns once page 1 is asked for but still unanswered; the test decides how it ends.
    await waitFor(() => expect(harness.store.pagesAsked()).toHaveLength(1));
    return harness;
  }

  it('with exactly 15 products shows a spinner only while page 2 loads, then "no more products"', async () => {
    const { store, analytics } = await openFreshProduce();
    // Pages hold 15 products, so page 1 comes back full and does not tell whether more follow. It
    // takes an empty page 2 to end the list.
    const fifteen = productsOf(15);
    await act(async () => store.answerPage(0, fifteen));
    // An answered page does not ask for the next one by itself; a row has to come near the view
    // first.
    expect(store.pagesAsked()).toEqual(['category 108 page 1']);
    // Rows are built as they come near the view: row 10 (index 9) asks for page 2.
    scrollListToRow('category-products', 5);
    await waitFor(() => expect(store.pagesAsked()).toEqual(['category 108 page 1', 'category 108 page 2']));
    expect(screen.getByTestId('list-footer-progress')).toBeTruthy();
    expect(screen.queryByText('no more products')).toBeNull();

    await act(async () => store.answerPage(1, fifteen));
    expect(screen.getByText('no more products')).toBeTruthy();
    // Going to the last row gives the list a reason to ask again; the count below shows that a
    // finished list does not.
    scrollListToRow('category-products', 14);
    await act(async () => undefined);
    expect(store.pagesAsked()).toHaveLength(2);
    // The second view is logged for the product list, once, although two pages were loaded.
    expect(analytics.screenViews).toEqual(['category', 'products']);
  });

  // Calls the refresh control's handler directly in place of a pull gesture. The new page request
  // is still open when this returns.
  const refreshList = () =>
    act(async () => {
      (
        screen.getByTestId('category-products').props.refreshControl as { props: { onRefresh: () => void } }
      ).props.onRefresh();
    });

  it('pages a 31-product list again after a refresh, wherever the list was scrolled', async () => {
    const { store } = await openFreshProduce();
    // 31 products make pages of 15, 15 and 1, so row 31 appears after the third request.
    const all = productsOf(31);
    await act(async () => store.answerPage(0, all));
    scrollListToRow('category-products', 5);
    await waitFor(() => expect(store.pagesAsked()).toHaveLength(2));
    await act(async () => store.answerPage(1, all));
    scrollListToRow('category-products', 15);
    await waitFor(() => expect(store.pagesAsked()).toHaveLength(3));
    await act(async () => store.answerPage(2, all));
    scrollListToRow('category-products', 28);
    await waitFor(() => expect(screen.getByTestId('search-product-31')).toBeTruthy());

    // The first page comes back in place of the three: its rows are built anew and row 10 asks again.
    await refreshList();
    // Index 3 is the fourth request, which is page 1 of the refreshed list.
    await act(async () => store.answerPage(3, all));
    await waitFor(() => expect(store.pagesAsked()).toHaveLength(5));
    // slice(3) leaves out the three requests made before the refresh.
    expect(store.pagesAsked().slice(3)).toEqual(['category 108 page 1', 'category 108 page 2']);
    expect(screen.getByTestId('list-footer-progress')).toBeTruthy();
    expect(screen.queryByText('no more products')).toBeNull();
    await act(async () => store.answerPage(4, all));
    // The view is where it was, at rows 29 and 30, which exist again.
    await waitFor(() => expect(screen.getByTestId('search-product-30')).toBeTruthy());
  });

  it('keeps the list on screen while a refresh is under way and a row asks for the next page', async () => {
    const { store, holders } = await openFreshProduce();
    await act(async () => store.answerPage(0, productsOf(31)));
    // Without the spy, an unchanged request count could also mean that no row had asked. The spy
    // shows that row 10 did ask and was turned down.
    const askedForMore = jest.spyOn(holders.catalogue.productsData, 'loadMoreProduct');
    await refreshList();
    // The first entry loaded the list; the second is the refresh, still open during the next
    // steps.
    expect(store.pagesAsked()).toEqual(['category 108 page 1', 'category 108 page 1']);

    // Row 10 asks for page 2 of the list being replaced: nothing is fetched, and nothing changes on screen.
    scrollListToRow('category-products', 5);
    await waitFor(() => expect(askedForMore).toHaveBeenCalled());
    await act(async () => undefined);
    expect(store.pagesAsked()).toHaveLength(2);
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(screen.getByTestId('search-product-10')).toBeTruthy();

    // Ids 200 to 230 share none with the old rows, 1 to 31, so it is clear which list is on
    // screen.
    const refreshed = productsOf(31, 200);
    await act(async () => store.answerPage(1, refreshed));
    // The list was scrolled to index 5, which is id 205 in the new list and was id 6 in the old
    // one.
    expect(screen.getByTestId('search-product-205')).toBeTruthy();
    expect(screen.queryByTestId('search-product-5')).toBeNull();
    // The refreshed rows are built anew and row 10 asks for its page 2, whose spinner shows at once.
    await waitFor(() => expect(store.pagesAsked()).toHaveLength(3));
    expect(store.pagesAsked()[2]).toBe('category 108 page 2');
    expect(screen.getByTestId('list-footer-progress')).toBeTruthy();
    await act(async () => store.answerPage(2, refreshed));
    expect(screen.queryByTestId('list-footer-progress')).toBeNull();
    // Product 220 sits at index 20, past the first 15, so it shows that page 2 was joined to the
    // refreshed rows.
    scrollListToRow('category-products', 17);
    await waitFor(() => expect(screen.getByTestId('search-product-220')).toBeTruthy());
  });

  it('keeps the loaded rows when a next page fails, and its footer asks again', async () => {
    // On fake timers the list's building steps, and its telling the screen which rows it built, can be
    // run to their end: only then has every rebuilt row had its chance to ask for the page.
    jest.useFakeTimers();
    // Opened after the switch to fake timers, so that the list's own timers are created on them.
    const { store } = await openFreshProduce();
    const all = productsOf(31);
    await act(async () => store.answerPage(0, all));
    scrollListToRow('category-products', 5);
    await waitFor(() => expect(store.pagesAsked()).toHaveLength(2));
    // Index 1 is the request for page 2; page 1 stays loaded.
    await act(async () => store.fail(1));

    // The full-page error is for a list with nothing to show. Here the rows stay and the footer
    // carries the message.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('search-product-10')).toBeTruthy();
    expect(screen.getByText(LOAD_MORE_FAILED_TEXT)).toBeTruthy();
    // Rows built again do not retry by themselves: only the shopper does.
    scrollListToRow('category-products', 2);
    // Runs the list's pending building steps to the end, so a retry by a rebuilt row would be in
    // the log by the count below.
    await act(() => jest.runAllTimersAsync());
    scrollListToRow('category-products', 6);
    await act(() => jest.runAllTimersAsync());
    expect(store.pagesAsked()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The retry repeats page 2 and does not start over at page 1. It is a new request, so it is
    // answered under index 2.
    expect(store.pagesAsked()).toEqual(['category 108 page 1', 'category 108 page 2', 'category 108 page 2']);
    expect(screen.getByTestId('list-footer-progress')).toBeTruthy();
    await act(async () => store.answerPage(2, all));
    expect(screen.queryByText(LOAD_MORE_FAILED_TEXT)).toBeNull();
    scrollListToRow('category-products', 17);
    await waitFor(() => expect(screen.getByTestId('search-product-20')).toBeTruthy());
  });

  it('adds a product from its row with "search_products" as the origin', async () => {
    const { store, holders } = await openFreshProduce();
    // Two products with ids from 60 on, so 60 and 61.
    await act(async () => store.answerPage(0, productsOf(2, 60)));
    fireEvent.press(screen.getByLabelText('Add Product 61 to the cart'));
    expect(holders.cart.cartProducts.cartItems.get(61)?.addtocartlocation).toBe('search_products');
  });

  it('shows "Something went wrong" when the list cannot be loaded', async () => {
    const { store } = await openFreshProduce();
    // The first page failed and there are no rows to keep, so the error takes the list's place.
    await act(async () => store.fail(0));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  describe('of a category with sub-categories of its own', () => {
    async function openStaple() {
      const harness = await renderCategories();
      fireEvent.press(screen.getByTestId('category-tile-111'));
      // The first request is for 1111, the first tab, not for the tapped category 111.
      await waitFor(() => expect(harness.store.pagesAsked()).toEqual(['category 1111 page 1']));
      expect(screen.getAllByRole('tab', { name: /Chakki Atta|Maida|Suji/ })).toHaveLength(3);
      expect(screen.getByTestId('products-loading')).toBeTruthy();
      return harness;
    }
    // Index of the tab whose page the helpers below look into. Both tests share it, so each sets
    // it to 0 at the start, and again after changing tabs.
    let selectedPage = 0;
    // Each tab has its own page, so looking inside one keeps another tab's rows out of the result.
    const page = () => within(screen.getByTestId(`subcategory-page-${selectedPage}`));
    const shownRows = () =>
      page()
        .queryAllByTestId(/^search-product-/)
        .map((row) => row.props.testID as string);
    const refresh = () =>
      act(async () => {
        (
          screen.getByTestId('category-products').props.refreshControl as { props: { onRefresh: () => void } }
        ).props.onRefresh();
      });

    it('loads the first tab, replaces the list on a tab change, and refreshes the selected tab', async () => {
      const { store } = await openStaple();
      selectedPage = 0;
      await act(async () => store.answerPage(0, productsOf(3, 100)));
      expect(shownRows()).toEqual(['search-product-100', 'search-product-101', 'search-product-102']);

      fireEvent.press(screen.getByRole('tab', { name: 'Suji' }));
      // "Suji" is the third tab, hence index 2.
      selectedPage = 2;
      expect(store.pagesAsked()).toEqual(['category 1111 page 1', 'category 1113 page 1']);
      expect(screen.getByTestId('products-loading')).toBeTruthy();
      // Index 1 in the log: the first request of the new tab is the second one overall.
      await act(async () => store.answerPage(1, productsOf(2, 300)));
      expect(screen.getByRole('tab', { name: 'Suji' })).toBeSelected();
      expect(shownRows()).toEqual(['search-product-300', 'search-product-301']);
      expect(page().getByText('no more products')).toBeTruthy();

      await refresh();
      expect(store.pagesAsked()).toEqual(['category 1111 page 1', 'category 1113 page 1', 'category 1113 page 1']);
      // The old rows stay on screen while the refresh is open; the answer below replaces them.
      expect(shownRows()).toEqual(['search-product-300', 'search-product-301']);
      await act(async () => store.answerPage(2, productsOf(1, 400)));
      expect(shownRows()).toEqual(['search-product-400']);
    });

    it('shows "Something went wrong" on the page of a tab that failed to load, and a refresh tries again', async () => {
      const { store } = await openStaple();
      selectedPage = 0;
      await act(async () => store.fail(0));
      expect(screen.queryByTestId('products-loading')).toBeNull();
      let node = page().getByText('Something went wrong').parent;
      // Climbs from the error text to the nearest ancestor with a refresh control, so the refresh
      // comes from the failed page itself.
      while (node && !node.props.refreshControl) node = node.parent;
      await act(async () => (node?.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
      // The refresh asks for the failed tab's first page again, as a second request with index 1.
      expect(store.pagesAsked()).toEqual(['category 1111 page 1', 'category 1111 page 1']);
      await act(async () => store.answerPage(1, productsOf(2, 500)));
      expect(shownRows()).toEqual(['search-product-500', 'search-product-501']);
    });
  });
});

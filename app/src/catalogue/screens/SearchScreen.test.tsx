/*
 * Drives the search screen by typing and scrolling, then checks what is drawn and which product
 * requests reached a sandbox store. The requests go out over HTTP, so a test waits for rows or for
 * a logged request before it looks at results. Paging is reached through scrolling: a scroll makes
 * the list build further rows, and a built row may ask for the next page. The render helper hands
 * back the search holder, which lets a test compare the drawn rows with the data behind them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxStoreSettings, sandboxPerFile } from '../../../test/support/sandbox';
import { RecordingAnalytics, testHolders } from '../../../test/support/shellHarness';
import { RootProvider } from '../../root/RootProvider';
import { DocumentDatabase } from '../../storage';
import { createStoreClient } from '../../services/store/StoreClient';
import { ProductDetailPage } from './ProductDetail';
import { SEARCH_HINT, SearchScreen } from './SearchScreen';
import { TestStack } from '../../../test/support/pageStack';

const sandbox = sandboxPerFile();

function renderSearch() {
  const analytics = new RecordingAnalytics();
  const database = new DocumentDatabase(new BetterSqliteDriver());
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const holders = testHolders({ analytics, store, database: () => Promise.resolve(database) });
  render(
    <RootProvider holders={holders}>
      <TestStack
        pages={{
          TabRoot: { component: SearchScreen, options: { headerShown: false } },
          ProductDetail: { component: ProductDetailPage, options: { title: 'Product Details' } },
        }}
      />
    </RootProvider>,
  );
  return { analytics, searchData: holders.catalogue.searchData };
}

/**
 * Replaces the whole field text rather than adding a letter, so typing 'ri' after 'rice' acts as
 * deleting two letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), text);
/**
 * Counts rows that have been built, which can be fewer than the products held. An empty result is
 * an empty array, not a thrown error.
 */
const rows = () => screen.queryAllByTestId(/^search-product-/);
/**
 * The pattern wants `search=` at the start of the query or after `&`: 'page=1&search=rice' counts,
 * while a name that merely ends in 'search' does not.
 */
const searchRequests = () =>
  sandbox.current
    .requests()
    .filter((request) => request.path === '/wp-json/wc/v3/products' && /(^|&)search=/.test(request.query));
/**
 * Repeats are kept, so an expected ['1'] also shows that page 1 was not asked for twice.
 */
const pagesAsked = () => searchRequests().map((request) => new URLSearchParams(request.query).get('page'));

/** Lays the list out as a phone would and scrolls it down by `offset`. */
function scrollResults(offset: number) {
  const list = screen.getByTestId('search-results');
  const layout = { width: 390, height: 600 };
  // The test renderer measures nothing, so the list has to be told its viewport and content height
  // before the scroll for the offset to mean anything.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(list, 'contentSizeChange', 390, 8000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 8000 },
      layoutMeasurement: layout,
    },
  });
}

describe('Search', () => {
  // The result list draws rows in timed batches; taking the page down as each test ends keeps a late
  // batch from landing in the pause before the library's own clean-up, outside act().
  afterEach(() => screen.unmount());

  it('searches once, at the fourth letter, and empties the list again below three letters', async () => {
    const { analytics } = renderSearch();
    expect(analytics.screenViews).toEqual(['search']);
    expect(screen.getByText('no item found')).toBeTruthy();

    for (const typed of ['r', 'ri', 'ric']) type(typed);
    expect(screen.getByText('no item found')).toBeTruthy();

    type('rice');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // This list covers the whole test so far, so a single entry also proves that 'r', 'ri' and
    // 'ric' sent nothing.
    expect(pagesAsked()).toEqual(['1']);
    expect(new URLSearchParams(searchRequests()[0]?.query).get('search')).toBe('rice');

    type('ri');
    // Checked without waiting: the rows must go in the same step as the text change.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('no item found')).toBeTruthy();
    expect(searchRequests()).toHaveLength(1);
  });

  it('shows "Something went wrong" for a failed search until the next search', async () => {
    renderSearch();
    // The fault is used up by one request, so the second search below gets a real answer.
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', status: 500, times: 1 });
    type('rice');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    type('rice ');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows "no item found" when nothing matches', async () => {
    renderSearch();
    type('zzzzqx');
    // The same message stands on the page before any search, so the request is awaited first to
    // show that a search really went out.
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    expect(await screen.findByText('no item found')).toBeTruthy();
  });

  it('ends a short result list with "no more products" and asks for nothing more when scrolled', async () => {
    const { searchData } = renderSearch();
    type('vermicelli');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(searchData.products.length).toBeLessThan(15);
    expect(screen.getByText('no more products')).toBeTruthy();
    // On the test's clock the list's building steps after the scroll run to their end.
    jest.useFakeTimers();
    scrollResults(400);
    // Running every timer gives late rows their chance to ask for page 2 before the requests are
    // counted.
    await act(() => jest.runAllTimersAsync());
    expect(pagesAsked()).toEqual(['1']);
  });

  it('loads page 2 when the tenth row of a full first page is built', async () => {
    const { searchData } = renderSearch();
    type('rice');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // A full page of 15 leaves open whether more products follow, unlike the shorter list in the
    // test above.
    expect(searchData.products).toHaveLength(15);
    // Only the first rows are built at first; a full page does not end the list.
    expect(screen.queryByTestId('search-product-' + String(searchData.products[9]?.id))).toBeNull();
    expect(screen.queryByText('no more products')).toBeNull();
    expect(pagesAsked()).toEqual(['1']);

    // The list may still be drawing its first rows while the fault is set up.
    await act(() => injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', delayMs: 300, times: 1 }));
    scrollResults(1500);
    // The 300 ms delay holds back the answer to page 2, which keeps the footer spinner up long
    // enough to be found.
    expect(await screen.findByLabelText('Loading more products')).toBeTruthy();
    await waitFor(() => expect(searchData.products).toHaveLength(30));
    expect(screen.queryByLabelText('Loading more products')).toBeNull();
    // The rows built so far stop short of row 19, so page 3 waits for more scrolling.
    expect(pagesAsked()).toEqual(['1', '2']);
    // The holder's page number is the next page to ask for: with pages 1 and 2 in, it stands at 3.
    expect(searchData.pageNumber).toBe(3);
  });

  it('opens the product page from a row picture', async () => {
    const { searchData } = renderSearch();
    type('vermicelli');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const first = searchData.products[0];
    fireEvent.press(screen.getByTestId(`product-picture-${String(first?.id)}`));
    // The SKU is read from the holder's first product, so this fails if the press opens a
    // different product.
    expect(await screen.findByText(`SKU: ${first?.sku ?? ''}`)).toBeTruthy();
  });
});

/*
 * Exercises the paged list holders, the category and slide holders and the stock check against
 * hand-made stores, without a network. `controlledStore` leaves each product request open until
 * the test settles it, so answers can come late, out of order or after a newer load; `pagedStore`
 * answers at once where only page sizes matter. The table-driven groups run one body over
 * `ProductsData`, `SearchData` and `NewProduct`, which share their paging through `PagedProducts`.
 * Tests pick requests by the order they were made, so an extra or missing call shifts which answer
 * a line settles.
 */
import { deferred, type Deferred } from '../../../test/support/deferred';
import { productsOf } from '../../../test/support/products';
import { failure, otherFailure, success, type Result } from '../../network/Result';
import type { StoreFailure } from '../../services/store/callRules';
import type { OnFlag, StoreClient } from '../../services/store/StoreClient';
import { CategoriesData } from './CategoriesData';
import { NewProduct } from './NewProduct';
import { CANCELLED } from './PagedProducts';
import { ProductsData } from './ProductsData';
import type { Categories } from '../../services/store/records/Categories';
import type { Products } from '@tavrosh/shop/records/Products';
import { SearchData } from './SearchData';
import { SliderData } from './SliderData';
import { StockCheck } from '../../cart/state/StockCheck';

type Page = Result<Products[], StoreFailure<'productsByCategory' | 'productsByTag' | 'search'>>;

/** A store whose product requests the test answers one by one. */
function controlledStore() {
  // Kept in call order. The page number is the last of `args` for all three calls, which lets the
  // shared tests read it without knowing the holder.
  const requests: { args: (number | string)[]; answer: Deferred<Page>; onFlag?: OnFlag }[] = [];
  const request = (args: (number | string)[], onFlag?: OnFlag) => {
    const answer = deferred<Page>();
    requests.push({ args, answer, onFlag });
    return answer.promise;
  };
  // One answer type serves the three calls: each call reads it as its own result.
  const client = {
    productsByCategory: (id: number, page: number, onFlag?: OnFlag) => request([id, page], onFlag),
    productsByTag: (id: number, page: number) => request([id, page]),
    search: (text: string, page: number, onFlag?: OnFlag) => request([text, page], onFlag),
  } as Pick<StoreClient, 'productsByCategory' | 'productsByTag' | 'search'>;
  return { requests, ...client };
}

/** A store that answers every page at once with the given page sizes, in order. */
function pagedStore(...sizes: number[]) {
  let next = 0;
  // `next++` runs before `next * 100`, so sizes 15, 0, 14 give 15 rows from id 100, then none,
  // then 14 rows from id 300. Calls past the end of the list get an empty page.
  const answer = () => Promise.resolve(success(productsOf(sizes[next++] ?? 0, next * 100)));
  return { productsByCategory: answer, productsByTag: answer, search: answer };
}

/**
 * Counts notifications from the moment of subscribing, so whatever the holder signalled earlier is
 * left out.
 */
const signals = (holder: { subscribe(listener: () => void): () => void }) => {
  const count = { value: 0 };
  holder.subscribe(() => {
    count.value += 1;
  });
  return count;
};

/**
 * The shape the three holders have in common, with their differing load arguments hidden behind
 * two functions. `products` is optional because `NewProduct` has no list until its first page
 * arrives.
 */
interface PagedCase {
  holder: {
    pageNumber: number;
    isLastPage: boolean;
    isLoading: boolean;
    isLoadingMore: boolean;
    products?: Products[];
  };
  loadFirst(): Promise<unknown>;
  loadMore(page: number): Promise<unknown>;
}

/**
 * Each entry is a factory, so every test gets a new holder and a `pagedStore` whose position
 * starts at the first size.
 */
const pagedCases: [string, () => PagedCase][] = [
  [
    'ProductsData',
    () => {
      const holder = new ProductsData(pagedStore(15, 0, 14));
      return {
        holder,
        loadFirst: () => holder.loadProduct(5, false),
        loadMore: (page) => holder.loadMoreProduct(page, 5),
      };
    },
  ],
  [
    'SearchData',
    () => {
      const holder = new SearchData(pagedStore(15, 0, 14));
      return {
        holder,
        loadFirst: () => holder.loadProduct('rice'),
        loadMore: (page) => holder.loadMoreProduct('rice', page),
      };
    },
  ],
  [
    'NewProduct',
    () => {
      const holder = new NewProduct(pagedStore(15, 0, 14));
      return {
        holder,
        loadFirst: () => holder.loadProducts(5020),
        loadMore: (page) => holder.loadMoreProduct(5020, page),
      };
    },
  ],
];

describe.each(pagedCases)('%s paging', (_name, create) => {
  it('a full page leads to page 2; an empty next page ends the list on page 2; a short first page ends it on 1', async () => {
    const { holder, loadFirst, loadMore } = create();
    await loadFirst();
    expect(holder).toMatchObject({ pageNumber: 2, isLastPage: false, isLoading: false });
    expect(holder.products).toHaveLength(15);

    // Zero rows is shorter than a page of 15, so the list ends and `pageNumber` stays at 2; only a
    // full page moves it on.
    await loadMore(holder.pageNumber);
    expect(holder).toMatchObject({ pageNumber: 2, isLastPage: true, isLoadingMore: false });
    expect(holder.products).toHaveLength(15);

    // The reload sets `pageNumber` back to 1, and its 14 rows, one short of a full page, leave it
    // there.
    await loadFirst();
    expect(holder).toMatchObject({ pageNumber: 1, isLastPage: true });
    expect(holder.products).toHaveLength(14);
  });
});

describe('cancellation of superseded loads', () => {
  it('of two quick first-page loads only the later sets the list, whatever order the answers come in', async () => {
    const store = controlledStore();
    const holder = new ProductsData(store);
    const first = holder.loadProduct(1, true);
    const second = holder.loadProduct(2, true);
    const [a, b] = store.requests;
    // The later request, for category 2, is answered first; its three rows end the list on page 1.
    b!.answer.resolve(success(productsOf(3, 200)));
    await second;
    // This answer is a full page on purpose: if it were still applied, it would move `pageNumber`
    // to 2 and clear `isLastPage` as well as replace the rows.
    a!.answer.resolve(success(productsOf(15, 100)));
    await expect(first).resolves.toEqual(failure(CANCELLED));
    expect(holder.products.map((p) => p.id)).toEqual([200, 201, 202]);
    expect(holder).toMatchObject({ pageNumber: 1, isLastPage: true, isLoading: false });
  });

  it('a first-page load drops a next-page load of the list it replaces', async () => {
    const store = controlledStore();
    const holder = new ProductsData(store);
    const load = holder.loadProduct(1, false);
    store.requests[0]!.answer.resolve(success(productsOf(15, 100)));
    await load;
    // Request 0 was the first page of category 1. This one is request 1, and the load of category
    // 2 after it is request 2.
    const more = holder.loadMoreProduct(2, 1);
    const other = holder.loadProduct(2, true);
    store.requests[2]!.answer.resolve(success(productsOf(2, 300)));
    await other;
    // The old page arrives after the new list is in place; appended, its ids from 115 on would
    // follow 300 and 301.
    store.requests[1]!.answer.resolve(success(productsOf(15, 115)));
    await more;
    expect(holder.products.map((p) => p.id)).toEqual([300, 301]);
    expect(holder).toMatchObject({ isLoadingMore: false, pageNumber: 1 });
  });

  it("a superseded request's own error flag still fires", async () => {
    const store = controlledStore();
    const holder = new ProductsData(store);
    void holder.loadProduct(1, false);
    void holder.loadProduct(2, false);
    // The second load has already reset `isError` to false. The callback belongs to the request
    // and not to the cancellable operation, so it raises the flag again although the load was
    // dropped.
    store.requests[0]!.onFlag!();
    store.requests[0]!.answer.resolve(failure('error'));
    await Promise.resolve();
    expect(holder.isError).toBe(true);
  });
});

describe('failed pages', () => {
  // The store's callback raises the flag first, then `onPageFailed` sees it raised and does not
  // signal again. With `notify` false the load itself is silent, so the count is exactly 1. The
  // spinner stays because only an applied page clears `isLoading`.
  it('a flagged failure keeps the first-page spinner and the error flag set once', async () => {
    const store = controlledStore();
    const holder = new ProductsData(store);
    const count = signals(holder);
    const load = holder.loadProduct(1, false);
    store.requests[0]!.onFlag!();
    store.requests[0]!.answer.resolve(failure('error'));
    await expect(load).resolves.toEqual(failure('error'));
    expect(holder).toMatchObject({ isError: true, isLoading: true });
    expect(count.value).toBe(1);
  });

  it('an unreadable answer, which raises no flag of its own, still shows the error', async () => {
    const store = controlledStore();
    const holder = new SearchData(store);
    const load = holder.loadProduct('basmati');
    // `onFlag` is left uncalled here, so the error can only come from `onPageFailed`, which raises
    // it when the request has not.
    store.requests[0]!.answer.resolve(failure(otherFailure('Expected "price" to be a decimal number text')));
    await load;
    expect(holder).toMatchObject({ isError: true, isLoading: true });
  });

  it('NewProduct has no error flag: a failed page leaves its spinner', async () => {
    const store = controlledStore();
    const holder = new NewProduct(store);
    const load = holder.loadProducts(432);
    store.requests[0]!.answer.resolve(failure('Timeout'));
    await load;
    expect(holder.isLoading).toBe(true);
    expect(holder.products).toBeUndefined();
  });
});

/** Each paged holder on a store the test answers by hand: its first page, and its next page as a row asks for it. */
const controlledCases = [
  [
    'ProductsData',
    (store: ReturnType<typeof controlledStore>) => {
      const holder = new ProductsData(store);
      return {
        holder,
        first: () => holder.loadProduct(7, false),
        // `pageNumber` is read at the moment of the call, as a row being built would do, so the
        // same function asks for page 2 after a first page and for page 3 after the next full one.
        more: () => holder.loadMoreProduct(holder.pageNumber, 7),
      };
    },
  ],
  [
    'SearchData',
    (store: ReturnType<typeof controlledStore>) => {
      const holder = new SearchData(store);
      return {
        holder,
        first: () => holder.loadProduct('rice'),
        more: () => holder.loadMoreProduct('rice', holder.pageNumber),
      };
    },
  ],
  [
    'NewProduct',
    (store: ReturnType<typeof controlledStore>) => {
      const holder = new NewProduct(store);
      return {
        holder,
        first: () => holder.loadProducts(432),
        more: () => holder.loadMoreProduct(432, holder.pageNumber),
      };
    },
  ],
] as const;

/**
 * Brings a holder to 15 loaded rows with `pageNumber` at 2. Request 0 is used up, so a test's own
 * requests start at index 1, and `count` starts after the first page has signalled.
 */
async function withFirstPage(create: (typeof controlledCases)[number][1]) {
  const store = controlledStore();
  const paged = create(store);
  const first = paged.first();
  store.requests[0]!.answer.resolve(success(productsOf(15, 100)));
  await first;
  return { store, ...paged, count: signals(paged.holder) };
}

describe.each(controlledCases)('%s: a next page under way', (_name, create) => {
  it('asked for again by a row built anew, is not asked of the store twice and is appended once', async () => {
    const { store, holder, more } = await withFirstPage(create);
    const asked = more();
    // The load under way is already for page 2, so this call gets the same settled promise back;
    // both callers see success from one request.
    const again = more();
    expect(store.requests).toHaveLength(2);
    store.requests[1]!.answer.resolve(success(productsOf(15, 200)));
    await expect(Promise.all([asked, again])).resolves.toEqual([success(undefined), success(undefined)]);
    expect(holder).toMatchObject({ pageNumber: 3, isLoadingMore: false });
    expect(holder.products?.map((p) => p.id)).toEqual(
      [...productsOf(15, 100), ...productsOf(15, 200)].map((p) => p.id),
    );
  });

  // Four requests are made in turn: the first page, the dropped page 2, the refresh, and page 2
  // for the refreshed list. The full refresh page brings `pageNumber` back to 2, so the last call
  // asks for page 2 again.
  it('dropped by a refresh, is asked for anew for the refreshed list', async () => {
    const { store, holder, first, more } = await withFirstPage(create);
    const dropped = more();
    const reload = first();
    store.requests[2]!.answer.resolve(success(productsOf(15, 300)));
    await reload;
    const asked = more();
    expect(store.requests.map((r) => r.args.at(-1))).toEqual([1, 2, 1, 2]);
    // The dropped page is answered while its replacement is still under way. Its 15 rows must not
    // be appended, and the replacement must stay the pending load.
    store.requests[1]!.answer.resolve(success(productsOf(15, 200)));
    await expect(dropped).resolves.toEqual(failure(CANCELLED));
    store.requests[3]!.answer.resolve(success(productsOf(3, 400)));
    await asked;
    expect(holder.products?.map((p) => p.id)).toEqual([...productsOf(15, 300), ...productsOf(3, 400)].map((p) => p.id));
  });

  it('is not asked for while a refresh is under way: the rows shown belong to the list being replaced', async () => {
    const { store, holder, first, more } = await withFirstPage(create);
    const reload = first();
    // The refresh has set `pageNumber` to 1, so this asks for page 1. The pending load is a first
    // page, with no `nextPage` to match, so the call resolves as cancelled without reaching the
    // store.
    const during = more();
    expect(store.requests).toHaveLength(2);
    await expect(during).resolves.toEqual(failure(CANCELLED));
    store.requests[1]!.answer.resolve(success(productsOf(15, 300)));
    await reload;
    expect(holder).toMatchObject({ pageNumber: 2, isLoadingMore: false });
    expect(holder.products).toHaveLength(15);
  });
});

describe.each(controlledCases)('%s: a failed next page', (_name, create) => {
  it('keeps the loaded rows and the error flag down, and says so in its own flag, once', async () => {
    const { store, holder, more, count } = await withFirstPage(create);
    const loading = more();
    expect(holder).toMatchObject({ isLoadingMore: true, isLoadMoreError: false });
    // The request's own failure rule would raise the error flag of the whole list: it is not given one.
    expect(store.requests[1]!.onFlag).toBeUndefined();
    store.requests[1]!.answer.resolve(failure('Timeout'));
    await expect(loading).resolves.toEqual(failure('Timeout'));
    expect(holder).toMatchObject({ isLoadingMore: false, isLoadMoreError: true, pageNumber: 2, isLastPage: false });
    // Written as a negative match because `NewProduct` has no `isError` at all; expecting the
    // value false would fail for it.
    expect(holder).not.toMatchObject({ isError: true });
    expect(holder.products).toHaveLength(15);
    // Starting a next page changes the flags without a signal, so the one notification counted is
    // that of the failure.
    expect(count.value).toBe(1);
  });

  it('asked again, clears the failure and appends the page', async () => {
    const { store, holder, more } = await withFirstPage(create);
    const failed = more();
    store.requests[1]!.answer.resolve(failure('error'));
    await failed;
    // The failed load is no longer pending, so asking for page 2 again makes a new request; if it
    // were, this call would be given the old failed promise.
    const retried = more();
    expect(store.requests[2]!.args).toContain(2);
    expect(holder).toMatchObject({ isLoadingMore: true, isLoadMoreError: false });
    store.requests[2]!.answer.resolve(success(productsOf(15, 200)));
    await retried;
    expect(holder).toMatchObject({ isLoadMoreError: false, pageNumber: 3 });
    expect(holder.products).toHaveLength(30);
  });

  it('superseded by a first-page load, changes nothing of the new list', async () => {
    const { store, holder, first, more } = await withFirstPage(create);
    const failing = more();
    const reload = first();
    // The failure arrives before the refreshed page. A successful first page does not clear
    // `isLoadMoreError`, so a flag wrongly raised here would still be up at the final check.
    store.requests[1]!.answer.resolve(failure('Timeout'));
    await failing;
    store.requests[2]!.answer.resolve(success(productsOf(15, 300)));
    await reload;
    expect(holder).toMatchObject({ isLoadMoreError: false, isLoadingMore: false, pageNumber: 2 });
    expect(holder.products?.[0]?.id).toBe(productsOf(15, 300)[0]?.id);
  });
});

describe('SearchData text length', () => {
  it('three characters clear the results without a request; four make one', async () => {
    const store = controlledStore();
    const holder = new SearchData(store);
    // Rows are put in directly, so that there is something for the short text to clear.
    holder.products = productsOf(2);
    await holder.loadProduct('ric');
    expect(store.requests).toHaveLength(0);
    expect(holder).toMatchObject({ products: [], isLoading: false });

    const load = holder.loadProduct('rice');
    expect(store.requests.map((r) => r.args)).toEqual([['rice', 1]]);
    expect(holder.isLoading).toBe(true);
    store.requests[0]!.answer.resolve(success(productsOf(4)));
    await load;
    expect(holder.products).toHaveLength(4);
  });

  it('a short text drops the search under way', async () => {
    const store = controlledStore();
    const holder = new SearchData(store);
    const load = holder.loadProduct('basmati');
    // Two characters are below the minimum of 4, so this cancels the first search. It also has to
    // clear `isLoading` itself, since a cancelled search never applies a page.
    await holder.loadProduct('ba');
    store.requests[0]!.answer.resolve(success(productsOf(5)));
    await load;
    expect(holder).toMatchObject({ products: [], isLoading: false });
  });
});

describe('CategoriesData', () => {
  const category = (id: number, parent: number): Categories => ({ id, name: `Category ${id}`, parent });
  // Categories 1 and 3 have parent 0 and count as top level; category 2 sits under category 1.
  const list = [category(1, 0), category(2, 1), category(3, 0)];

  it('selects the top-level category at the position, and nothing when the list is shorter', async () => {
    const holder = new CategoriesData({ categories: () => Promise.resolve(success(list)) });
    // Despite its name this is a position among the top-level categories, not an id: position 1 in
    // [1, 3] selects the category with id 3. It may be set before the list is loaded.
    holder.selectedCategoryId = 1;
    await holder.loadCategories();
    expect(holder.parentCategories?.map((c) => c.id)).toEqual([1, 3]);
    expect(holder.selectedCategory?.id).toBe(3);
    expect(holder).toMatchObject({ isLoading: false, categories: list });

    const count = signals(holder);
    holder.selectedCategoryId = 5;
    expect(holder.selectedCategory).toBeUndefined();
    holder.selectedCategoryId = 0;
    expect(holder.selectedCategory?.id).toBe(1);
    // Moving the selection changes what `selectedCategory` returns but signals no listener.
    expect(count.value).toBe(0);
  });

  it('an empty list leaves no selected category', async () => {
    const holder = new CategoriesData({ categories: () => Promise.resolve(success([])) });
    await holder.loadCategories();
    expect(holder).toMatchObject({ selectedCategory: undefined, parentCategories: [], isLoading: false });
  });
});

describe('SliderData and StockCheck', () => {
  it('slides keep the query order; a failed query gives no slides', async () => {
    const slides = [{ ImageUrl: 'a.svg', type: 'text', value: 'Fresh', title: 'Fresh', displayOrder: 1 }];
    const ok = new SliderData({ runQuery: () => Promise.resolve(success(slides)) });
    await expect(ok.fetchSlider()).resolves.toEqual([
      { imageUrl: 'a.svg', type: 'text', value: 'Fresh', title: 'Fresh' },
    ]);
    const failing = new SliderData({ runQuery: () => Promise.resolve(failure('Timeout')) });
    await expect(failing.fetchSlider()).resolves.toEqual([]);
    // The query itself succeeds here; the numeric title makes reading the record throw, and
    // `fetchSlider` turns that into an empty list as it does a failed query.
    const unreadable = new SliderData({ runQuery: () => Promise.resolve(success([{ title: 3 }])) });
    await expect(unreadable.fetchSlider()).resolves.toEqual([]);
  });

  it('an empty id list asks the store nothing', async () => {
    // The mock has no answer prepared, so the successful empty result has to come from
    // `fetchNewItems` itself.
    const stockCheck = jest.fn();
    await expect(new StockCheck({ stockCheck }).fetchNewItems([])).resolves.toEqual(success([]));
    expect(stockCheck).not.toHaveBeenCalled();
  });
});

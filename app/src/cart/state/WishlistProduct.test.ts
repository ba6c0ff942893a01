/*
 * Exercises the wishlist holder end to end: favourites go through the database of the running
 * test, and product data comes from a sandbox store over HTTP. Tests seed records or change
 * sandbox products first, then open a holder, act on it, and compare its memory, the stored
 * records and the number of signals. Opening a second holder over the same database stands for a
 * restart, since memory starts empty while records remain. The last group replaces the stock check
 * with one the test answers by hand, so that a logout or removal can land in the middle of a load.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { deferred } from '../../../test/support/deferred';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { StockCheck } from './StockCheck';
import { success, type Result } from '../../network/Result';
import { createStoreClient, type StoreClient } from '../../services/store/StoreClient';
import type { Products } from '@tavrosh/shop/records/Products';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { WishlistProductModel } from '../../storage/records/WishlistProductModel';
import { WishListData } from '../../storage/WishListData';
import { WishlistProduct } from './WishlistProduct';

// Seeded products: published, in stock, stock managed.
const RICE = 1202;
const OTHER_RICE = 1207;
/**
 * The stock answer has no product for this id, so a load keeps such an entry with its stored
 * values.
 */
const NOT_IN_STORE = 987654;

const sandbox = sandboxPerFile();

let driver: BetterSqliteDriver;
let database: DocumentDatabase;
let store: StoreClient;
beforeEach(() => {
  driver = new BetterSqliteDriver();
  database = new DocumentDatabase(driver);
  store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
});
afterEach(() => driver.close());

async function patchProduct(id: number, changes: Record<string, unknown>): Promise<void> {
  const response = await nodeFetch(`${sandbox.current.url}/__sandbox/products/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  // Stops here because a test going on with an unchanged product would fail later for a misleading
  // reason.
  if (response.status !== 200) throw new Error(`The sandbox refused the product change (${response.status})`);
}

/**
 * Reads the product as the sandbox holds it now, so expectations can compare with `rice.price`
 * instead of a fixed number.
 */
async function productOf(id: number): Promise<Products> {
  const answer = await store.stockCheck([id]);
  if (!answer.ok || !answer.value[0]) throw new Error(`Product ${id} is not in the sandbox`);
  return answer.value[0];
}

/** A fresh holder over the same device database, as after a restart. */
function openWishlist(stockCheck: Pick<StockCheck, 'fetchNewItems'> = new StockCheck(store)) {
  const wishlist = new WishlistProduct({
    wishListData: new WishListData({ database: async () => database }),
    stockCheck,
    log: () => undefined,
  });
  // Handed out as a function because a destructured number would stay at 0.
  let signals = 0;
  wishlist.subscribe(() => (signals += 1));
  return { wishlist, signals: () => signals };
}

/**
 * Reads past the holder's memory. The holder does not await its writes, so a read right after a
 * change relies on the database working in the order issued.
 */
const storedOf = async (userid: string) =>
  (await new WishListData({ database: async () => database }).getWishlistData(userid)).map((e) => e.productid);

/** A favourite as an earlier session stored it: old name and price. */
const storedEntry = (productid: number, userid: string) =>
  new WishlistProductModel({
    productid,
    sku: 'OLD-SKU',
    productname: 'Old name',
    price: 1,
    regularprice: 1,
    saleprice: 0,
    isonsale: false,
    stock: 7,
    quantity: 1,
    addtocartlocation: 'wishlist',
    productaction: 'instock',
    userid,
  });

/**
 * Inserts one after the other, so the stored order is the argument order, which the expected id
 * list and map order depend on.
 */
async function storeEntries(...entries: WishlistProductModel[]) {
  const data = new WishListData({ database: async () => database });
  for (const entry of entries) await data.insertData(entry);
}

describe('WishlistProduct', () => {
  it('saves a favourite for its user with the product fields and removes it from memory and the store', async () => {
    const rice = await productOf(RICE);
    const { wishlist, signals } = openWishlist();
    wishlist.addToWishlist(rice, '41');
    expect(wishlist.items.get(RICE)).toMatchObject({
      productid: RICE,
      productname: rice.name,
      price: rice.price,
      productaction: 'instock',
      quantity: 1,
      addtocartlocation: 'wishlist',
      userid: '41',
    });
    expect(await storedOf('41')).toEqual([RICE]);

    wishlist.unfavorite(RICE, '41');
    expect(wishlist.items.size).toBe(0);
    expect(await storedOf('41')).toEqual([]);
    // One signal for the add and one for the removal.
    expect(signals()).toBe(2);
  });

  it('keeps two users’ favourites of one product apart when one of them removes it', async () => {
    const rice = await productOf(RICE);
    const first = openWishlist().wishlist;
    first.addToWishlist(rice, '41');
    // Memory is keyed by product id alone, so without this emptying the next add would return
    // early and no record for '42' would be written.
    first.removeonlogout();
    first.addToWishlist(rice, '42');
    first.unfavorite(RICE, '42');

    expect([await storedOf('41'), await storedOf('42')]).toEqual([[RICE], []]);
    const { wishlist } = openWishlist();
    await wishlist.loadWishlistItems('41');
    expect([...wishlist.items.keys()]).toEqual([RICE]);
  });

  it('shows only the loading customer’s favourites, also when another one’s are still in memory', async () => {
    await storeEntries(storedEntry(RICE, '41'), storedEntry(OTHER_RICE, '42'));
    const { wishlist } = openWishlist();
    await wishlist.loadWishlistItems('41');
    // The second load drops the entry whose `userid` is '41' before it adds the one stored for
    // '42'.
    await wishlist.loadWishlistItems('42');
    expect([...wishlist.items.keys()]).toEqual([OTHER_RICE]);
  });

  it('brings stored favourites up to the store in one request and leaves the stored records as they were', async () => {
    await patchProduct(OTHER_RICE, { status: 'draft' });
    await patchProduct(RICE, { stock_status: 'outofstock', price: '333.00', regular_price: '350.00' });
    // The unknown id sits in the middle to show that a gap in the answer does not shift the
    // products after it.
    const stored = [storedEntry(RICE, '41'), storedEntry(NOT_IN_STORE, '41'), storedEntry(OTHER_RICE, '41')];
    await storeEntries(...stored);
    const { wishlist, signals } = openWishlist();
    await wishlist.loadWishlistItems('41');

    // Keeps only requests that list ids, which leaves out the product changes above. `productOf`
    // is not used in this test because it sends a stock check of its own.
    const includes = sandbox.current
      .requests()
      .filter((r) => r.query.includes('include='))
      .map((r) => new URLSearchParams(r.query).get('include'));
    expect(includes).toEqual([`${RICE},${NOT_IN_STORE},${OTHER_RICE}`]);
    // The published product takes the store's stock status, the unanswered one keeps its stored
    // price of 1, and the draft becomes "notavailable" while its other fields are still refreshed.
    expect([...wishlist.items.values()].map((e) => [e.productid, e.productaction, e.price])).toEqual([
      [RICE, 'outofstock', 333],
      [NOT_IN_STORE, 'instock', 1],
      [OTHER_RICE, 'notavailable', expect.any(Number)],
    ]);
    expect(wishlist.items.get(RICE)).toMatchObject({
      productname: 'Guard Super Kernel Basmati Rice 1 kg',
      regularprice: 350,
      userid: '41',
    });
    // The load signals once after all three entries are in, not once per entry.
    expect(signals()).toBe(1);
    expect(await new WishListData({ database: async () => database }).getWishlistData('41')).toEqual(stored);
  });

  it('keeps an entry already in memory as it entered, and signals once for a customer with none stored', async () => {
    const rice = await productOf(RICE);
    const { wishlist, signals } = openWishlist();
    wishlist.addToWishlist(rice, '41');
    await patchProduct(RICE, { price: '333.00' });
    await wishlist.loadWishlistItems('41');
    expect(wishlist.items.get(RICE)?.price).toBe(rice.price);

    await wishlist.loadWishlistItems('nobody');
    // The add signals, the load that skips the entry in memory signals, and the load that finds
    // nothing stored signals before any stock request.
    expect(signals()).toBe(3);
  });

  it('leaves the favourites in memory unchanged and unsignalled when the stock request fails', async () => {
    await storeEntries(storedEntry(RICE, '41'));
    const { wishlist, signals } = openWishlist();
    // The fault covers a single request, so the second load below gets a real answer.
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', status: 500, body: '{}', times: 1 });
    await wishlist.loadWishlistItems('41');
    // A failed answer returns before memory is touched and before listeners are told.
    expect([wishlist.items.size, signals()]).toEqual([0, 0]);

    await wishlist.loadWishlistItems('41');
    expect([...wishlist.items.keys()]).toEqual([RICE]);
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', status: 500, body: '{}', times: 1 });
    await wishlist.loadWishlistItems('41');
    expect([...wishlist.items.keys()]).toEqual([RICE]);
  });

  describe('a load still on its way', () => {
    // `asked` settles once the load has read the stored records and requests stock; `answer` keeps
    // the load waiting there until the test resolves it.
    const pendingStock = () => {
      const answer = deferred<Result<Products[]>>();
      const asked = deferred<void>();
      const stockCheck = {
        fetchNewItems: () => {
          asked.resolve();
          return answer.promise;
        },
      };
      return { answer, asked: asked.promise, stockCheck };
    };

    it('does not fill the wishlist again after a logout emptied it', async () => {
      await storeEntries(storedEntry(RICE, '41'));
      const { answer, asked, stockCheck } = pendingStock();
      const { wishlist } = openWishlist(stockCheck);
      const load = wishlist.loadWishlistItems('41');
      // Waiting here puts the load past its first check for an emptying. A logout before this
      // point would end the load without a stock request, and the check after the answer would go
      // untested.
      await asked;
      wishlist.removeonlogout();
      // The answer succeeds and contains the product, so only the logout can keep it out: the load
      // began at change number 0 and the emptying is number 1.
      answer.resolve(success([await productOf(RICE)]));
      await load;
      expect(wishlist.items.size).toBe(0);
    });

    it('does not bring back a favourite removed meanwhile', async () => {
      await storeEntries(storedEntry(RICE, '41'), storedEntry(OTHER_RICE, '41'));
      const { answer, asked, stockCheck } = pendingStock();
      const { wishlist } = openWishlist(stockCheck);
      const load = wishlist.loadWishlistItems('41');
      await asked;
      wishlist.unfavorite(RICE, '41');
      // RICE was removed at change 1, after the load began at 0, so it is skipped. OTHER_RICE has
      // no removal and enters as stored, since the answer is empty.
      answer.resolve(success([]));
      await load;
      expect([...wishlist.items.keys()]).toEqual([OTHER_RICE]);
      expect(await storedOf('41')).toEqual([OTHER_RICE]);
    });
  });
});

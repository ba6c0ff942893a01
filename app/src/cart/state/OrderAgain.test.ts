/*
 * Orders past lines again through a real cart, backed by a SQLite driver and a sandbox store, and
 * checks the outcome, the cart in memory and the stored rows. Cart and database are new for each
 * test, whereas products are changed in the sandbox through `patchProduct`. The request log shows
 * how often the store was asked. The last test needs none of this and checks only the wording of
 * the missed lines.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { LineItems } from '@tavrosh/shop/records/Order';
import { createStoreClient } from '../../services/store/StoreClient';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { CartProducts } from './CartProducts';
import { missedLinesText, OrderAgain } from './OrderAgain';
import { StockCheck } from './StockCheck';

// Seeded products with managed stock, not on sale.
const BASMATI = 1202; // 'Guard Super Kernel Basmati Rice 1 kg', Rs. 520
const SELLA = 1203; // 'Guard Sella Rice 5 kg'
const MEHRAN = 1207; // 'Mehran Basmati Rice 1 kg'
const NOT_IN_STORE = 987654;
// Sold at most 3 to a cart.
const FALAK_10KG = 1229;

const sandbox = sandboxPerFile();

/**
 * Changes the product in the store itself, so the cart learns of it only by asking. A refused
 * change throws here, before it can surface as a puzzling mismatch later.
 */
async function patchProduct(id: number, changes: Record<string, unknown>): Promise<void> {
  const response = await nodeFetch(`${sandbox.current.url}/__sandbox/products/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (response.status !== 200) throw new Error(`The sandbox refused the product change (${response.status})`);
}

/** An order's line as the history shows it: the name and price as they were when it was placed. */
const line = (productId: number, quantity: number, name = `Ordered ${productId}`) =>
  LineItems.fromJson({ product_id: productId, quantity, name, price: 1 });

/**
 * The path filter leaves out the `/__sandbox/` calls made by `patchProduct`, so the count covers
 * the store API alone.
 */
const storeRequests = () => sandbox.current.requests().filter((r) => r.path.startsWith('/wp-json/'));

let driver: BetterSqliteDriver;
let cart: CartProducts;
let orderAgain: OrderAgain;
// The database callback hands out one instance per test, so what the cart writes and what
// `storedLines` reads share the same driver.
beforeEach(() => {
  driver = new BetterSqliteDriver();
  const database = new DocumentDatabase(driver);
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  cart = new CartProducts({
    cartData: new CartData({ database: async () => database }),
    stockCheck: new StockCheck(store),
    clock: () => new Date(),
    log: () => undefined,
  });
  orderAgain = new OrderAgain(cart);
});
afterEach(() => driver.close());

/**
 * Map order is insertion order, so the expectations also fix the order in which lines entered the
 * cart.
 */
const cartLines = () => [...cart.items.values()].map((l) => [l.productid, l.quantity, l.price, l.addtocartlocation]);
const storedLines = async () => (await cart.cartData.getCartData()).map((l) => [l.productid, l.quantity]);

describe('ordering a past order again', () => {
  it('puts fine lines in at today’s price, names gone and short lines, and asks the store once', async () => {
    await patchProduct(BASMATI, { price: '499.00', regular_price: '499.00' });
    await patchProduct(SELLA, { stock_quantity: 2 });
    await patchProduct(MEHRAN, { status: 'draft' });

    // Basmati goes in fully and Sella stops at its stock of 2, which makes 4 units added. A draft
    // and an unknown id both end as 'gone'.
    const result = await orderAgain.orderAgain([
      line(BASMATI, 2),
      line(SELLA, 3),
      line(MEHRAN, 1, 'Mehran Basmati Rice 1 kg'),
      line(NOT_IN_STORE, 1, 'Discontinued Tea 200 g'),
    ]);

    // A short line takes the store's current name, as 'Guard Sella Rice 5 kg' replaces 'Ordered
    // 1203'. A gone line keeps the name from the order, since the store may have returned no
    // product for it.
    expect(result).toEqual({
      ok: true,
      value: {
        added: 4,
        missed: [
          { kind: 'short', name: 'Guard Sella Rice 5 kg', added: 2, ordered: 3 },
          { kind: 'gone', name: 'Mehran Basmati Rice 1 kg' },
          { kind: 'gone', name: 'Discontinued Tea 200 g' },
        ],
      },
    });
    // The order's lines carry a price of 1, so 499 and 2150 can only have come from the store's
    // answer.
    expect(cartLines()).toEqual([
      [BASMATI, 2, 499, 'order_again'],
      [SELLA, 2, 2150, 'order_again'],
    ]);
    expect(await storedLines()).toEqual([
      [BASMATI, 2],
      [SELLA, 2],
    ]);
    const requests = storeRequests();
    expect(requests).toHaveLength(1);
    // One request carries the ids in order sequence, including those that turn out to be gone.
    expect(new URLSearchParams(requests[0]!.query).get('include')).toBe(
      `${BASMATI},${SELLA},${MEHRAN},${NOT_IN_STORE}`,
    );
    expect(orderAgain.isBusy).toBe(false);
  });

  it('adds to a line already in the cart, refreshed to today’s price, up to the sale maximum', async () => {
    // The line as an earlier day's price left it.
    cart.addItem(FALAK_10KG, { ...(await currentProduct(FALAK_10KG)), price: 1 }, 'search_products');
    // Counted after `currentProduct`, which makes a store request of its own; the check below
    // compares against this number, not against zero.
    const asked = storeRequests().length;

    // The two lines merge into one wish for 4 units. One unit is already in the cart and the
    // maximum is 3, so 2 go in and a single short line reports 2 of 4, not one report per order
    // line.
    const result = await orderAgain.orderAgain([line(FALAK_10KG, 1), line(FALAK_10KG, 3)]);

    expect(result.ok && result.value).toEqual({
      added: 2,
      missed: [{ kind: 'short', name: 'Falak Basmati Rice 10 kg', added: 2, ordered: 4 }],
    });
    // The outdated price of 1 is gone from the whole line, and its origin is now that of the
    // latest units, not 'search_products'.
    expect(cartLines()).toEqual([[FALAK_10KG, 3, 4890, 'order_again']]);
    expect(await storedLines()).toEqual([[FALAK_10KG, 3]]);
    expect(storeRequests()).toHaveLength(asked + 1);
  });

  // The failed answer is returned before any unit is put in, so neither memory nor storage
  // changes. The busy flag is still cleared, which a retry depends on because a busy holder
  // refuses the call.
  it('leaves the cart as it was when the store cannot be asked', async () => {
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', status: 500, body: '{}' });
    const result = await orderAgain.orderAgain([line(BASMATI, 2)]);
    expect(result.ok).toBe(false);
    expect(cartLines()).toEqual([]);
    expect(await storedLines()).toEqual([]);
    expect(orderAgain.isBusy).toBe(false);
  });

  // Lines are grouped by kind, so Milk joins Tea although Rice stands between them. An empty list
  // gives undefined rather than an empty text, so the caller can skip the toast.
  it('names the missed lines in one text', () => {
    expect(missedLinesText([])).toBeUndefined();
    expect(
      missedLinesText([
        { kind: 'gone', name: 'Tea' },
        { kind: 'short', name: 'Rice', added: 1, ordered: 3 },
        { kind: 'gone', name: 'Milk' },
      ]),
    ).toBe('No longer available: Tea, Milk. Fewer than ordered: Rice (1 of 3).');
  });
});

/**
 * Fetches through `StockCheck`, the way the cart gets its products, so the spread in the test
 * starts from a full product record.
 */
async function currentProduct(id: number) {
  const answer = await new StockCheck(
    createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch }),
  ).fetchNewItems([id]);
  if (!answer.ok || !answer.value[0]) throw new Error('The product did not come back');
  return answer.value[0];
}

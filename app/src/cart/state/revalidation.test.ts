/*
 * Runs the stored cart's re-check from end to end: lines are written to a SQLite-backed database,
 * a new cart loads them, asks a sandbox store for the current products and saves the outcome. The
 * first group of rows takes the rules of `revalidateLine` one at a time. The other tests cover the
 * single request for all lines, a product missing from the answer, and a store that fails, is slow
 * or cannot be reached. In those failures the stored lines must survive unchanged.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { StockCheck } from './StockCheck';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { CartModel } from '../../storage/records/CartModel';
import { createStoreClient } from '../../services/store/StoreClient';
import { CartProducts } from './CartProducts';

// Seeded products with managed stock, not on sale.
const RICE = 1202;
const OTHER_RICE = 1207;
/**
 * The store answers without this product instead of failing, which leaves the line with nothing to
 * be checked against.
 */
const NOT_IN_STORE = 987654;

const sandbox = sandboxPerFile();

/**
 * Throws when the change is refused; otherwise a rule would run against the seeded product and its
 * row would fail for a misleading reason.
 */
async function patchProduct(id: number, changes: Record<string, unknown>): Promise<void> {
  const response = await nodeFetch(`${sandbox.current.url}/__sandbox/products/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (response.status !== 200) throw new Error(`The sandbox refused the product change (${response.status})`);
}

/** A line as an earlier session left it: old name and price, the stock it had then. */
const storedLine = (productid: number, quantity: number) =>
  new CartModel({
    productid,
    sku: 'OLD-SKU',
    productname: 'Old name',
    price: 1,
    regularprice: 1,
    saleprice: 0,
    isonsale: false,
    stock: 7,
    quantity,
    addtocartlocation: 'search_products',
    manageStock: true,
    maxproductoptionenable: false,
    salemaxQuantity: 0,
    productaction: quantity === 0 ? 'outofstock' : 'nothing',
  });

/**
 * A new driver for each test keeps one test's stored lines out of the next.
 */
let driver: BetterSqliteDriver;
beforeEach(() => {
  driver = new BetterSqliteDriver();
});
afterEach(() => driver.close());

/**
 * The lines go in through `CartData` before the cart exists, so the cart can only get them by
 * reading the storage, as after an app start. `waitMs` limits how long the cart waits for the
 * store's answer.
 */
async function cartAfterRestart(lines: CartModel[], waitMs?: number) {
  const database = new DocumentDatabase(driver);
  const cartData = new CartData({ database: async () => database });
  for (const line of lines) await cartData.insertData(line);
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  return new CartProducts({
    cartData,
    stockCheck: new StockCheck(store),
    clock: () => new Date(),
    waitMs,
    log: () => undefined,
  });
}

/**
 * Product lookups by id carry `include=` in their query, which keeps the PATCH calls of the setup
 * out of the count.
 */
const stockRequests = () => sandbox.current.requests().filter((r) => r.query.includes('include='));

describe('re-checking the stored cart against the store', () => {
  // Each row expects the state, the quantity and the stock, then whether the product's name and
  // prices were taken over. In row 3, 4 units against a stock of 2 become 1, not 2. Row 6 uses
  // `onbackorder` to get past the out-of-stock rule and reach the one for empty lines; that rule
  // leaves the stock alone, so the old 7 remains. Row 8 gets 15 from `UNMANAGED_RESTOCK_QUANTITY`.
  it.each<[string, number, Record<string, unknown>, [string, number, number | undefined], boolean]>([
    ['1 draft', 2, { status: 'draft' }, ['notavailable', 0, 0], false],
    ['2 out of stock', 2, { stock_status: 'outofstock' }, ['outofstock', 0, 0], false],
    [
      '3 managed stock below the quantity',
      4,
      { manage_stock: true, stock_quantity: 2 },
      ['quantityreduced', 1, 2],
      true,
    ],
    ['4 managed stock enough', 2, { manage_stock: true, stock_quantity: 5 }, ['nothing', 2, 5], true],
    ['5 stock not managed', 2, { manage_stock: false, stock_quantity: null }, ['nothing', 2, undefined], true],
    [
      '6 empty line, managed stock still none',
      0,
      { manage_stock: true, stock_quantity: 0, stock_status: 'onbackorder' },
      ['outofstock', 0, 7],
      false,
    ],
    [
      '7 empty line, managed stock back',
      0,
      { manage_stock: true, stock_quantity: 6, stock_status: 'instock' },
      ['instock', 1, 6],
      true,
    ],
    [
      '8 empty line, stock not managed',
      0,
      { manage_stock: false, stock_quantity: null, stock_status: 'instock' },
      ['instock', 1, 15],
      true,
    ],
  ])('rule %s', async (_, quantity, changes, [state, newQuantity, stock], refreshed) => {
    // Every row also gets new prices, so a line that skips the refresh shows by its old price of
    // 1. `changes` is spread last and can override them.
    await patchProduct(RICE, { price: '333.00', regular_price: '350.00', sale_price: '333.00', ...changes });
    const cart = await cartAfterRestart([storedLine(RICE, quantity)]);
    await cart.loadCartItems();

    const line = cart.items.get(RICE)!;
    expect([line.productaction, line.quantity, line.stock]).toEqual([state, newQuantity, stock]);
    expect(line.price).toBe(refreshed ? 333 : 1);
    // Both values keep what the line was created with, even when the rest is refreshed.
    expect([line.sku, line.addtocartlocation]).toEqual(['OLD-SKU', 'search_products']);
    if (refreshed)
      expect([line.productname, line.regularprice, line.isonsale]).toEqual([
        'Guard Super Kernel Basmati Rice 1 kg',
        350,
        true,
      ]);
    // The result must reach the storage too, or the next start would load the old line.
    expect(await cart.cartData.getCartData()).toEqual([line]);
    expect([cart.isError, stockRequests()]).toEqual([false, [expect.objectContaining({ status: 200 })]]);
  });

  // The three lines each meet a different fate: found and sellable, absent from the answer, and
  // withdrawn as a draft.
  it('asks once for every line, keeps a line whose product did not come back, and counts only sellable lines', async () => {
    await patchProduct(OTHER_RICE, { status: 'draft' });
    const cart = await cartAfterRestart([storedLine(RICE, 2), storedLine(NOT_IN_STORE, 3), storedLine(OTHER_RICE, 1)]);
    await cart.loadCartItems();

    // One request carries the three ids in cart order; a request per line would give three entries
    // here.
    expect(stockRequests().map((r) => new URLSearchParams(r.query).get('include'))).toEqual([
      `${RICE},${NOT_IN_STORE},${OTHER_RICE}`,
    ]);
    expect([...cart.items.values()].map((l) => [l.productid, l.quantity, l.productaction])).toEqual([
      [RICE, 2, 'nothing'],
      [NOT_IN_STORE, 3, 'nothing'],
      [OTHER_RICE, 0, 'notavailable'],
    ]);
    // 2 + 3 + 0 = 5: the line that did not come back still counts, and the draft was set to 0.
    expect(cart.totalQuantity).toBe(5);
  });

  // The second row delays the answer by 2000 ms while the cart waits only 100 ms, so the wait runs
  // out first.
  it.each([
    ['an error status', { status: 500, body: '{"code":"internal_server_error"}' }, undefined],
    ['no answer within the wait', { delayMs: 2000 }, 100],
  ])('shows the stored lines from the device and raises the error on %s', async (_, fault, waitMs) => {
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/products', ...fault });
    const cart = await cartAfterRestart([storedLine(RICE, 2)], waitMs);
    await cart.loadCartItems();

    // Loading must end despite the failure, or the screen would keep waiting with the lines
    // already at hand.
    expect([cart.isLoading, cart.isError]).toEqual([false, true]);
    // Equal to the line as it was stored, old price included: without an answer no rule is
    // applied.
    expect([...cart.items.values()]).toEqual([storedLine(RICE, 2)]);
    expect(await cart.cartData.getCartData()).toEqual([storedLine(RICE, 2)]);
  });

  it('shows the stored lines when the store cannot be reached at all', async () => {
    const database = new DocumentDatabase(driver);
    const cartData = new CartData({ database: async () => database });
    await cartData.insertData(storedLine(RICE, 2));
    // This cart is put together by hand because `cartAfterRestart` points its client at the
    // running sandbox, while here the connection itself has to fail.
    const offline = createStoreClient({
      settings: sandboxStoreSettings(await closedPortUrl()),
      fetch: nodeFetch,
    });
    const cart = new CartProducts({
      cartData,
      stockCheck: new StockCheck(offline),
      clock: () => new Date(),
      log: () => undefined,
    });
    await cart.loadCartItems();
    expect([cart.isError, cart.totalQuantity]).toEqual([true, 2]);
  });
});

/*
 * Exercises CartProducts against a real document database, with only the stock check, the clock
 * and the log replaced. A setup owns one database and can open several carts on it, which is how a
 * restart is played: one cart writes, a second one reads. Stock answers are chosen per test and
 * can be held back, so that a test can act on the cart in the middle of a re-check. Since the cart
 * does not wait for its writes, the tests look at the store through a read issued after them.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { deferred } from '../../../test/support/deferred';
import { nextTurn, until } from '../../../test/support/turns';
import { Products } from '@tavrosh/shop/records/Products';
import { failure, success, type Result } from '../../network/Result';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { CartProducts } from './CartProducts';

/**
 * Builds a product from shop-style JSON with prices as text. The extra fields are spread last, so
 * a test can add to the defaults or override them.
 */
const product = (id: number, price: number, more: Record<string, unknown> = {}): Products =>
  Products.fromJson(
    {
      id,
      name: `Product ${id}`,
      price: String(price),
      regular_price: String(price),
      sale_price: '',
      images: [],
      ...more,
    },
    'https://shop.test/placeholder.svg',
  );

type StockAnswer = Promise<Result<Products[]>>;

function setup(file?: string) {
  const driver = new BetterSqliteDriver(file);
  const database = new DocumentDatabase(driver);
  const requests: number[][] = [];
  // By default the check succeeds with no products, which leaves the lines as they are and raises
  // no error.
  let answer: (ids: readonly number[]) => StockAnswer = () => Promise.resolve(success([]));
  const open = (waitMs?: number) => {
    const cart = new CartProducts({
      cartData: new CartData({ database: async () => database }),
      stockCheck: {
        fetchNewItems: (ids) => {
          // The ids are copied to record what was asked at that moment. The answer is looked up on
          // each call, so answerWith also works on a cart that is already open.
          requests.push([...ids]);
          return answer(ids);
        },
      },
      clock: () => new Date(2024, 0, 1, 10, 0, 0),
      waitMs,
      log: () => undefined,
    });
    // Counting starts right after construction, and the cart's restoring read finishes later, so a
    // signal from restored lines is counted too.
    let signals = 0;
    cart.subscribe(() => (signals += 1));
    return { cart, signals: () => signals };
  };
  /** The stored lines, read through the cart's own service, so after every write it has issued. */
  const stored = async (cart: CartProducts) =>
    (await cart.cartData.getCartData()).map((l) => [l.productid, l.quantity, l.productaction]);
  return {
    driver,
    open,
    stored,
    requests,
    answerWith: (next: (ids: readonly number[]) => StockAnswer) => (answer = next),
  };
}

/** A previous session's cart: lines written by one holder, then a fresh holder as after a restart. */
async function restartedWith(s: ReturnType<typeof setup>, lines: [Products, number][], waitMs?: number) {
  const before = s.open().cart;
  for (const [item, quantity] of lines)
    for (let i = 0; i < quantity; i += 1) before.addItem(item.id!, item, 'search_products');
  // addItem only starts its writes. This read is queued behind them, so the next cart opens on a
  // complete store.
  await s.stored(before);
  return s.open(waitMs);
}

describe('CartProducts', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });
  afterEach(() => s.driver.close());

  it('keeps one line per product, stored with the location of its first addition', async () => {
    const { cart } = s.open();
    const rice = product(7, 120);
    cart.addItem(7, rice, 'product_detail');
    cart.addItem(7, rice, 'search_products');
    cart.addItem(7, rice, 'cart');
    // The three additions make one line of 3. In memory that line carries the latest location,
    // 'cart'; the record keeps 'product_detail', because updateData is given only the product id.
    expect([...cart.items.values()].map((l) => l.quantity)).toEqual([3]);
    const records = (await cart.cartData.getCartData()).map((l) => [l.quantity, l.addtocartlocation]);
    expect(records).toEqual([[3, 'product_detail']]);
  });

  it('takes units away and drops the line and its record at the last one', async () => {
    const { cart } = s.open();
    for (let i = 0; i < 3; i += 1) cart.addItem(1, product(1, 10), 'x');
    cart.addItem(2, product(2, 10), 'x');
    // Product 1 goes from 3 to 2, product 2 loses its last unit and its line, and the unknown 99
    // changes nothing.
    cart.removeSingleItem(1);
    cart.removeSingleItem(2);
    cart.removeSingleItem(99);
    expect([...cart.items.entries()].map(([id, l]) => [id, l.quantity])).toEqual([[1, 2]]);
    expect(await s.stored(cart)).toEqual([[1, 2, 'nothing']]);
  });

  it('counts units and money, and gives the coupon discount at the current total', () => {
    const { cart } = s.open();
    cart.addItem(1, product(1, 120), 'x');
    cart.addItem(1, product(1, 120), 'x');
    cart.addItem(2, product(2, 75), 'x');
    // 2 × 120 + 75 = 315. The discount is 0 because no coupon has been applied yet.
    expect([cart.totalQuantity, cart.totalAmount, cart.couponamount]).toEqual([3, 315, 0]);

    const cases: [string, number, number][] = [
      ['percent', 10, 32], // 31.5 away from zero
      ['fixed_cart', 500, 500], // not capped by the total
      ['other', 10, 0],
    ];
    // Each coupon replaces the one before. The discount of 0 in the data plays no part: the amount
    // is worked out from type, amount and the total of 315.
    for (const [discountType, amount, expected] of cases) {
      cart.appliedCouponData({ code: 'C', discount: 0, discountType, amount });
      expect(cart.couponamount).toBe(expected);
    }
    cart.removeCoupon();
    expect([cart.isCouponApplied, cart.appliedCoupon, cart.couponamount]).toEqual([false, undefined, 0]);
  });

  it('hands out a copy of its lines and empties lines and store on clear, keeping the coupon', async () => {
    const { cart } = s.open();
    cart.addItem(1, product(1, 10), 'x');
    // The getter builds a new Map on each read, so this deletion touches only the copy.
    cart.items.delete(1);
    expect(cart.totalQuantity).toBe(1);
    cart.appliedCouponData({ code: 'C', discount: 5 });
    cart.clear();
    expect([cart.totalQuantity, cart.isCouponApplied]).toEqual([0, true]);
    expect(await s.stored(cart)).toEqual([]);
  });

  describe('after a restart', () => {
    it('asks nothing for an empty store and signals loading on and off', async () => {
      const { cart, signals } = s.open();
      await cart.loadCartItems();
      expect(s.requests).toEqual([]);
      // One signal when loading starts and one when it ends; an empty store gives no signal for
      // shown lines.
      expect(signals()).toBe(2);
    });

    it('shows the stored lines while the check is under way and asks once for every id', async () => {
      const answer = deferred<Result<Products[]>>();
      s.answerWith(() => answer.promise);
      const { cart } = await restartedWith(s, [
        [product(4, 10), 2],
        [product(9, 10), 1],
      ]);
      const run = cart.loadCartItems();
      // The request goes out only after the stored lines have been put into the cart, so from here
      // on they can be checked while the answer is still held back.
      await until(() => s.requests.length > 0, 'the stock check');
      expect([cart.isLoading, cart.totalQuantity]).toEqual([true, 3]);
      expect(s.requests).toEqual([[4, 9]]);
      answer.resolve(success([]));
      await run;
      expect([cart.isLoading, cart.isError, cart.totalQuantity]).toEqual([false, false, 3]);
    });

    // The rejection is turned into a failed answer inside the cart. The last case never settles,
    // so a wait of 30 milliseconds ends it; the others run with the default wait.
    it.each<[string, () => StockAnswer, number | undefined]>([
      ['the check fails', () => Promise.resolve(failure('Timeout')), undefined],
      ['the check rejects', () => Promise.reject(new Error('offline')), undefined],
      ['no answer within the wait', () => new Promise<Result<Products[]>>(() => undefined), 30],
    ])('keeps the stored lines shown and raises the error when %s', async (_, answer, waitMs) => {
      s.answerWith(answer);
      const { cart } = await restartedWith(s, [[product(4, 10), 2]], waitMs);
      await cart.loadCartItems();
      expect([cart.isLoading, cart.isError, cart.totalQuantity]).toEqual([false, true, 2]);
      expect(await s.stored(cart)).toEqual([[4, 2, 'nothing']]);
    });

    it('shows the stored lines as soon as the cart exists, with no re-check at all', async () => {
      const { cart } = await restartedWith(s, [
        [product(4, 10), 2],
        [product(9, 10), 1],
      ]);
      // This read is queued behind the restoring read begun by the constructor, so waiting for it
      // gives the cart time to show its lines.
      await s.stored(cart);
      expect([...cart.items.values()].map((l) => [l.productid, l.quantity])).toEqual([
        [4, 2],
        [9, 1],
      ]);
      expect(s.requests).toEqual([]);
    });

    it('adds to the stored record, never a second one, when a product is added before the cart is read', async () => {
      const { cart } = await restartedWith(s, [[product(4, 10), 2]]);
      cart.addItem(4, product(4, 10), 'product_detail');
      // Memory holds only the new unit so far, while the store adds it to the 2 already recorded
      // and reaches 3.
      expect(cart.totalQuantity).toBe(1);
      expect(await s.stored(cart)).toEqual([[4, 3, 'nothing']]);
      // The addition fell during the restoring read, so the cart reads the store again; this turn
      // lets it finish. The line read replaces the one in memory, giving 3 and not 3 + 1.
      await nextTurn();
      expect([...cart.items.values()].map((l) => [l.productid, l.quantity])).toEqual([[4, 3]]);
      await cart.loadCartItems();
      expect([...cart.items.values()].map((l) => [l.productid, l.quantity])).toEqual([[4, 3]]);
    });

    it('keeps units added and lines removed while the check is under way', async () => {
      const answer = deferred<Result<Products[]>>();
      s.answerWith(() => answer.promise);
      const { cart } = await restartedWith(s, [
        [product(4, 10), 1],
        [product(5, 10), 1],
      ]);
      const run = cart.loadCartItems();
      await until(() => s.requests.length > 0, 'the stock check');
      cart.addItem(4, product(4, 10), 'x');
      cart.removeSingleItem(5);
      // The answer still names product 5, which was removed meanwhile; lines missing from the cart
      // are skipped, so it does not come back. Product 4 takes the stock of 10 and keeps the 2
      // units it has by now.
      answer.resolve(success([product(4, 10, { manage_stock: true, stock_quantity: 10 }), product(5, 10)]));
      await run;
      expect([...cart.items.values()].map((l) => [l.productid, l.quantity, l.stock])).toEqual([[4, 2, 10]]);
      expect(await s.stored(cart)).toEqual([[4, 2, 'nothing']]);
    });
  });
});

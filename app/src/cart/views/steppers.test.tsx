/*
 * Mounts the cart's add buttons, steppers and badge under RootProvider, taps them by accessible
 * name, and checks the cart's quantities, the toast and how often each control is redrawn.
 * beforeEach builds a driver, a database and holders, and the shared cart variable points into
 * those holders, so the helpers and the rendered controls work on one state. Units a test needs
 * beforehand are filled in before rendering; direct changes to the cart after rendering go through
 * act, so that React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { testDependencies } from '../../../test/support/shellHarness';
import { Products } from '@tavrosh/shop/records/Products';
import { Toast } from '../../ui/feedback/Toast';
import { AppHolders } from '../../root/AppHolders';
import { RootProvider } from '../../root/RootProvider';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { languageChoice } from '../../ui/i18n/language';
import type { CartProducts } from '../state/CartProducts';
import { CartModel } from '../../storage/records/CartModel';
import { WishlistProductModel } from '../../storage/records/WishlistProductModel';
import { AddedCart } from './AddedCart';
import { AddToCart } from './AddToCart';
import { AddToCartWishlist } from './AddToCartWishlist';
import { CartBadge } from './CartBadge';

/**
 * Which text appears tells which limit stopped the tap: the sale text for the sale maximum, the
 * item text for the stock or the general limit of 15.
 */
const SALE_TEXT = "Sorry, you can't add more of this sale item.";
const ITEM_TEXT = "Sorry, you can't add more of this item";

/**
 * What a case sets about its product. Fields left out take productWith's defaults: unmanaged
 * stock, no stock count, no sale maximum.
 */
interface Limits {
  manageStock?: boolean;
  stock?: number | null;
  saleMax?: number;
}

function productWith(id: number, { manageStock = false, stock = null, saleMax }: Limits): Products {
  // A sale maximum travels as metadata, in two entries: one that switches it on and one with the
  // number as text, so saleMax 5 becomes '5'. Without saleMax the list is empty and no maximum
  // applies.
  const metaData =
    saleMax === undefined
      ? []
      : [
          { key: '_wc_mmax_prd_opt_enable', value: '1' },
          { key: '_wc_mmax_max', value: String(saleMax) },
        ];
  // Built from the store's JSON shape, so the limits go through the record's own parsing before a
  // control sees them.
  return Products.fromJson(
    {
      id,
      name: `Item ${id}`,
      price: '50',
      regular_price: '50',
      sale_price: '',
      manage_stock: manageStock,
      stock_quantity: stock,
      meta_data: metaData,
      images: [],
    },
    'https://shop.test/placeholder.svg',
  );
}

/**
 * Reassigned before each test. The helpers below read these when called, so they follow the
 * current test's cart.
 */
let driver: BetterSqliteDriver;
let cart: CartProducts;
let holders: AppHolders;

beforeEach(() => {
  driver = new BetterSqliteDriver();
  const database = new DocumentDatabase(driver);
  holders = new AppHolders(testDependencies({ database: () => Promise.resolve(database) }));
  // The same object the rendered controls reach through the provider: a test can change it
  // directly and see the effect on screen.
  cart = holders.cart.cartProducts;
});
// The toast is the app's one instance: one left showing would keep its timer, and the test run, going.
afterEach(() => {
  act(() => Toast.dismiss());
  // Each test opened its own driver, so each closes its own.
  driver.close();
});

const show = (element: ReactElement) => render(<RootProvider holders={holders}>{element}</RootProvider>);

function fill(product: Products, quantity: number) {
  // One addItem call per unit. The cart takes them without applying the controls' limits, which
  // lets a case start above its stock: the cart row case with stock 1 begins at 2 units.
  for (let i = 0; i < quantity; i += 1) cart.addItem(product.id!, product, 'search_products');
}

/**
 * Gives undefined, not 0, for a product without a line.
 */
const quantityOf = (id: number) => cart.items.get(id)?.quantity;
/**
 * The label carries the product's name, so with several steppers on screen the right one is
 * tapped.
 */
const plus = (name: string) => fireEvent.press(screen.getByLabelText(`Add one ${name}`));
const minus = (name: string) => fireEvent.press(screen.getByLabelText(`Remove one ${name}`));

/** The cart row's stepper, rebuilt on the cart's signals as its row does. */
function CartRowStepper({ id }: { id: number }) {
  // The subscription redraws this component on the cart's signals, and the redraw passes AddedCart
  // the current line. When the line is gone, null takes the stepper off the screen.
  const current = useNotifier(cart);
  const line = current.items.get(id);
  return line ? <AddedCart line={line} cart={current} /> : null;
}

describe('AddToCart on a product view', () => {
  it('adds the product with its origin, then shows the stepper with the cart quantity', async () => {
    const product = productWith(1, {});
    show(<AddToCart product={product} addtocartlocation="search_products" />);
    fireEvent.press(screen.getByText('Add'));
    // The first tap replaces the button with the stepper, so the second unit has to come from "+".
    expect(screen.queryByText('Add')).toBeNull();
    plus('Item 1');
    expect(screen.getByLabelText('Quantity of Item 1')).toHaveTextContent('2');
    // The stored line keeps where the product was first added.
    expect((await cart.cartData.getCartData()).map((l) => [l.quantity, l.addtocartlocation])).toEqual([
      [2, 'search_products'],
    ]);
    // There are two units, so the first tap leaves one and the second takes the last, which brings
    // "Add" back.
    minus('Item 1');
    minus('Item 1');
    expect(screen.getByText('Add')).toBeTruthy();
  });

  // Columns: title, limits, units already in the cart, outcome. A number is the quantity after an
  // accepted tap; a text is the toast of a refused one. With sale max 5 and stock 3 the lower one
  // decides: from 2 the tap gives 3, from 3 it is refused with the item text. With stock 8 the
  // maximum is the lower, so at 5 the sale text shows.
  it.each<[string, Limits, number, number | string]>([
    ['sale max 5 over stock 3, below the stock', { manageStock: true, stock: 3, saleMax: 5 }, 2, 3],
    ['sale max 5 over stock 3, at the stock', { manageStock: true, stock: 3, saleMax: 5 }, 3, ITEM_TEXT],
    ['sale max 5 under stock 8, at the maximum', { manageStock: true, stock: 8, saleMax: 5 }, 5, SALE_TEXT],
    ['sale max 3 without a stock count', { saleMax: 3 }, 3, SALE_TEXT],
    ['managed stock 4, below it', { manageStock: true, stock: 4 }, 3, 4],
    ['managed stock 4, at it', { manageStock: true, stock: 4 }, 4, ITEM_TEXT],
    ['unmanaged, at 14', {}, 14, 15],
    ['unmanaged, at 15', {}, 15, ITEM_TEXT],
  ])('"+" with %s', (_, limits, quantity, outcome) => {
    const product = productWith(2, limits);
    fill(product, quantity);
    show(<AddToCart product={product} addtocartlocation="product_detail" />);
    plus('Item 2');
    if (typeof outcome === 'number') {
      // The toast is checked along with the quantity: an accepted tap must not raise one.
      expect([quantityOf(2), Toast.current]).toEqual([outcome, null]);
    } else {
      // A refused tap leaves the quantity where fill put it.
      expect([quantityOf(2), Toast.current?.message]).toEqual([quantity, outcome]);
    }
  });

  it('"-" on the last unit leaves an applied coupon alone', () => {
    const product = productWith(3, {});
    fill(product, 1);
    cart.appliedCouponData({ code: 'SAVE', discount: 10 });
    show(<AddToCart product={product} addtocartlocation="product_detail" />);
    minus('Item 3');
    // The cart is empty, yet the coupon is still applied. The cart row's "-" behaves differently
    // in the same situation, as its own test below shows.
    expect([cart.totalQuantity, cart.isCouponApplied]).toEqual([0, true]);
  });
});

describe('AddToCart in a list of many', () => {
  it('redraws only the control whose product changed in the cart', () => {
    const [first, second] = [productWith(11, {}), productWith(12, {})];
    // Profiler calls record with its id whenever something inside it commits, so this lists the
    // redraws in order.
    const commits: string[] = [];
    const record = (id: string) => commits.push(id);
    show(
      <>
        <Profiler id="first" onRender={record}>
          <AddToCart product={first} addtocartlocation="search_products" />
        </Profiler>
        <Profiler id="second" onRender={record}>
          <AddToCart product={second} addtocartlocation="search_products" />
        </Profiler>
      </>,
    );
    // Drops the commits of the first render; what follows counts redraws alone.
    commits.length = 0;
    // Three separate changes: product 11 enters the cart, gains a unit, and then product 13, shown
    // by neither control, enters. The first two redraw "first" once each; "second" stays untouched
    // throughout.
    act(() => fill(first, 1));
    plus('Item 11');
    act(() => fill(productWith(13, {}), 1));
    expect(commits).toEqual(['first', 'first']);
    expect(screen.getByLabelText('Quantity of Item 11')).toHaveTextContent('2');
  });
});

describe('AddToCartWishlist in the list of favourites', () => {
  // The entry brings its own name, price and stock, so this control needs no Products record.
  const favourite = (id: number) =>
    new WishlistProductModel({ productid: id, productname: `Favourite ${id}`, price: 20, stock: 5, userid: '7' });

  it('puts the favourite in the cart as from the wishlist and redraws only its own control', () => {
    const commits: string[] = [];
    const record = (id: string) => commits.push(id);
    show(
      <>
        <Profiler id="first" onRender={record}>
          <AddToCartWishlist entry={favourite(21)} />
        </Profiler>
        <Profiler id="second" onRender={record}>
          <AddToCartWishlist entry={favourite(22)} />
        </Profiler>
      </>,
    );
    commits.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Add Favourite 21 to the cart' }));
    // Another product enters the cart after the press. A control that listened to the whole cart
    // would add more commits to the list.
    act(() => fill(productWith(23, {}), 1));
    expect(commits).toEqual(['first']);
    expect(screen.getAllByText('Added')).toHaveLength(1);
    // The origin is the control's own: no location is passed to it, unlike AddToCart.
    expect([cart.items.get(21)?.quantity, cart.items.get(21)?.addtocartlocation]).toEqual([1, 'wishlist']);
  });
});

describe('AddedCart on a cart row', () => {
  // Same columns as the table for the product view.
  it.each<[string, Limits, number, number | string]>([
    ['sale max 3, at 2', { saleMax: 3 }, 2, 3],
    ['sale max 3, at 3', { saleMax: 3 }, 3, SALE_TEXT],
    // The cart row's sale maximum does not look at the stock.
    ['sale max 3 over stock 1, at 2', { manageStock: true, stock: 1, saleMax: 3 }, 2, 3],
    ['managed stock 2, at 2', { manageStock: true, stock: 2 }, 2, ITEM_TEXT],
    ['unmanaged, at 14', {}, 14, 15],
    ['unmanaged, at 15', {}, 15, ITEM_TEXT],
  ])('"+" with %s', (_, limits, quantity, outcome) => {
    fill(productWith(4, limits), quantity);
    show(<CartRowStepper id={4} />);
    plus('Item 4');
    if (typeof outcome === 'number') {
      expect([quantityOf(4), Toast.current]).toEqual([outcome, null]);
      // The stepper draws the line it is handed, so this also checks that the cart's signal
      // reached CartRowStepper and a new line came down.
      expect(screen.getByLabelText('Quantity of Item 4')).toHaveTextContent(String(outcome));
    } else {
      expect([quantityOf(4), Toast.current?.message]).toEqual([quantity, outcome]);
    }
  });

  it('"-" on the only unit in the cart removes the line and the coupon', () => {
    fill(productWith(5, {}), 1);
    cart.appliedCouponData({ code: 'SAVE', discount: 10 });
    show(<CartRowStepper id={5} />);
    minus('Item 5');
    // This tap emptied the whole cart, and the coupon went with the line.
    expect([cart.items.size, cart.isCouponApplied]).toEqual([0, false]);
  });

  it('"-" on the last unit keeps showing that unit until the row itself goes, never "0"', () => {
    fill(productWith(5, {}), 1);
    // The row as drawn before the tap: the list redraws it, or drops it, after the stepper.
    const line = cart.items.get(5) ?? new CartModel();
    // Rendered without CartRowStepper, so nothing hands the stepper a new line or unmounts it
    // after the tap.
    show(<AddedCart line={line} cart={cart} />);
    minus('Item 5');
    // Both hold at once: the cart has dropped the line while the stepper still draws the one it
    // was given.
    expect(cart.items.has(5)).toBe(false);
    expect(screen.getByLabelText('Quantity of Item 5')).toHaveTextContent('1');
  });

  it('"-" keeps the coupon while other units stay in the cart', () => {
    fill(productWith(5, {}), 1);
    fill(productWith(6, {}), 1);
    cart.appliedCouponData({ code: 'SAVE', discount: 10 });
    show(<CartRowStepper id={5} />);
    minus('Item 5');
    // One of two units is left, on the other product's line, so the cart is not empty and the
    // coupon stays.
    expect([cart.totalQuantity, cart.isCouponApplied]).toEqual([1, true]);
  });
});

describe('the cart badge', () => {
  it('shows "0" on an empty cart and the sum of quantities, not the number of lines', () => {
    show(<CartBadge>{null}</CartBadge>);
    // Hidden elements are included so that the badge is found even where it is kept from
    // accessibility.
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('0');
    act(() => {
      // 2 + 3 units on two lines: the badge must read 5, where a count of lines would give 2.
      fill(productWith(7, {}), 2);
      fill(productWith(8, {}), 3);
    });
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('5');
  });

  it('is redrawn when the count changes, not on signals of the cart that leave it (a coupon)', () => {
    const commits: string[] = [];
    show(
      <Profiler id="badge" onRender={(id) => commits.push(id)}>
        <CartBadge>{null}</CartBadge>
      </Profiler>,
    );
    commits.length = 0;
    // The coupon and the new unit go in separate act calls. In one call React could merge them
    // into a single commit, and a redraw caused by the coupon would go unnoticed.
    act(() => cart.appliedCouponData({ code: 'SAVE', discount: 10 }));
    act(() => fill(productWith(7, {}), 1));
    expect(commits).toEqual(['badge']);
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('1');
  });
});

describe('the steppers in Urdu', () => {
  beforeEach(async () => {
    // Awaited inside act, so the language has changed before the test renders.
    await act(() => languageChoice.choose('ur'));
  });
  afterEach(async () => {
    // The language choice is a shared instance outside the holders and outlives the test. Without
    // going back, a later test that looks for English labels would not find them.
    await act(() => languageChoice.choose('en'));
  });

  it('name their buttons in Urdu and say in Urdu why no more can be added', () => {
    // With a sale maximum of 1 the first tap puts in the single allowed unit, and the next "+" is
    // refused with the sale text.
    const product = productWith(9, { saleMax: 1 });
    show(<AddToCart product={product} addtocartlocation="product_detail" />);
    // The product's name stays as the record has it; the sentence around it is what gets
    // translated.
    fireEvent.press(screen.getByRole('button', { name: 'Item 9 کارٹ میں شامل کریں' }));
    expect(screen.getByLabelText('Item 9 کی تعداد')).toHaveTextContent('1');
    fireEvent.press(screen.getByRole('button', { name: 'ایک اور Item 9 شامل کریں' }));
    expect([quantityOf(9), Toast.current?.message]).toEqual([1, 'معذرت، سیل والی یہ چیز اس سے زیادہ نہیں لی جا سکتی۔']);
    fireEvent.press(screen.getByRole('button', { name: 'ایک Item 9 کم کریں' }));
    // The last unit is gone, so the "Add" text is back, in Urdu too.
    expect(screen.getByText('شامل کریں')).toBeTruthy();
  });
});

/*
 * Checks what the cart shows and does at its money limits: the rows of the money card, the text of
 * the checkout bar, and the outcome of a tap on it. The functions are pure, so each case passes
 * totals, charges, coupon and lines directly and compares the whole result. The shared charges and
 * the 10 percent coupon are chosen so that totals fall just below, on or above a limit.
 */
import { CartModel } from '../../storage/records/CartModel';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import { cartSummaryRows, type SummaryCart } from './cartSummary';
import { checkoutBarTap, checkoutBarText, type CheckoutBarTap } from './checkoutBar';

const charges = { deliveryFee: 50, minimumOrderAmount: 500, freeShippingThreshold: 500 };
/**
 * The discount of 40 was fixed when the total was 400; it does not follow the total later.
 */
const percent10AtTotal400: AppliedCoupon = {
  code: 'save10',
  discount: 40,
  minimumAmount: 0,
  discountType: 'percent',
  amount: 10,
};

describe('the money card rows', () => {
  // Without a coupon `appliedCoupon` still holds an object, so the rows must go by
  // `isCouponApplied`.
  const cart = (totalAmount: number, coupon?: AppliedCoupon, couponamount = 0): SummaryCart => ({
    totalAmount,
    couponamount,
    isCouponApplied: coupon !== undefined,
    appliedCoupon: coupon ?? { discount: 0 },
  });

  it('shows the discount at the current total while shipping and total use the discount of the moment it was applied', () => {
    // The discount row shows 10 percent of 520, which is 52. Delivery is charged, and the total
    // subtracts the older discount: 520 + 50 - 40 = 530.
    expect(cartSummaryRows(cart(520, percent10AtTotal400, 52), charges)).toEqual({
      subTotal: 'Rs.520/-',
      discount: { caption: 'Discount : (save10)', amount: '-Rs.52/-' },
      shipping: 'Rs.50/-',
      total: 'Rs.530/-',
    });
  });

  it.each([
    ['charges that failed to load', { deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 }],
    ['charges not loaded yet', {}],
  ])('has no discount row without a coupon and free shipping with %s', (_, noCharges) => {
    // A missing fee counts as 0, and `toEqual` would fail on a `discount` row with content.
    expect(cartSummaryRows(cart(120), noCharges)).toEqual({
      subTotal: 'Rs.120/-',
      shipping: 'Rs.0/-',
      total: 'Rs.120/-',
    });
  });
});

describe('the checkout bar', () => {
  // 499 and 500 are the two sides of the minimum order: the first lacks Rs.1, the second meets it.
  // Signing in changes the label only from there on.
  it.each<[number, boolean, string, string | undefined]>([
    [0, true, 'Start shopping', undefined],
    [450, true, 'Minimum order limit is Rs.500/-', 'Add Rs.50 more to place your order'],
    [499, false, 'Minimum order limit is Rs.500/-', 'Add Rs.1 more to place your order'],
    [500, true, 'Proceed to checkout', undefined],
    [500, false, 'Login to checkout', undefined],
  ])('total %p, signed in %p: %p', (total, isRegistered, label, shortfall) => {
    expect(checkoutBarText({ total, charges, isRegistered })).toEqual(shortfall ? { label, shortfall } : { label });
  });

  // The action 'nothing' marks a line that can be ordered; the other two make a line unavailable.
  const line = (productid: number, productaction: string) =>
    new CartModel({ productid, price: 100, quantity: productaction === 'nothing' ? 5 : 0, productaction });
  const available = line(1, 'nothing');
  const outOfStock = line(2, 'outofstock');
  const draft = line(3, 'notavailable');
  const minimum1000: AppliedCoupon = { ...percent10AtTotal400, minimumAmount: 1000 };

  // The order of the checks decides these cases: empty cart, coupon minimum, minimum order,
  // sign-in, then unavailable lines. So a signed-out shopper is sent to sign in before any removal
  // is asked about. A coupon minimum equal to the total still refuses, so 1000 gives the toast and
  // 1001 passes.
  it.each<[string, number, boolean, AppliedCoupon | undefined, CartModel[], CheckoutBarTap]>([
    ['an empty cart, even without a minimum order', 0, true, undefined, [], { kind: 'nothing' }],
    ['a total below the minimum order', 450, true, undefined, [available], { kind: 'nothing' }],
    ['exactly the minimum order, signed in', 500, true, undefined, [available], { kind: 'deliveryAddress' }],
    ['enough, signed out', 500, false, undefined, [available], { kind: 'signIn' }],
    [
      'a coupon whose minimum spend equals the total',
      1000,
      true,
      minimum1000,
      [available],
      { kind: 'toast', text: 'The minimum spend for this coupon is Rs.1000' },
    ],
    [
      'a coupon whose minimum spend the total exceeds',
      1001,
      true,
      minimum1000,
      [available],
      { kind: 'deliveryAddress' },
    ],
    [
      'unavailable lines, signed in',
      500,
      true,
      undefined,
      [outOfStock, available, draft],
      { kind: 'confirmRemoval', lines: [outOfStock, draft] },
    ],
    ['unavailable lines, signed out', 500, false, undefined, [outOfStock, available], { kind: 'signIn' }],
  ])('a tap with %s', (_, total, isRegistered, coupon, lines, expected) => {
    expect(checkoutBarTap({ total, charges, isRegistered, coupon, lines })).toEqual(expected);
  });
});

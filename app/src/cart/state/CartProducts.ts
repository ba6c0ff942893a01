import { couponDiscount } from '@tavrosh/shop/cart/couponChecks';
import type { Products } from '@tavrosh/shop/records/Products';
import type { StockCheck } from './StockCheck';
import { failure, success, type Result } from '../../network/Result';
import { Notifier } from '../../ui/Notifier';
import type { CartData } from '../../storage/CartData';
import { CartModel } from '../../storage/records/CartModel';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import { recheckLineForOrder } from './orderRecheck';
import { revalidateLine } from './revalidateLine';
import { log } from '../../network/log';
import { withinTime, type Waited } from '../../network/wait';

/** How long a stock re-check may take before the cart reports it as failed. */
export const STOCK_RECHECK_WAIT_MS = 30_000;

export type CartStore = Pick<
  CartData,
  'insertData' | 'updateData' | 'reduceDate' | 'updateQty' | 'removeDate' | 'removeAll' | 'getCartData'
>;

export interface CartProductsOptions {
  cartData: CartStore;
  stockCheck: Pick<StockCheck, 'fetchNewItems'>;
  clock: () => Date;
  /** 30 seconds unless a test needs it shorter. */
  waitMs?: number;
  log?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The shopping cart: one line per product, mirrored line by line into the device's "cart" store so
 * that it survives restarts, and re-checked against the store's current stock on demand. The stored
 * lines are read into the cart when it is created, so a restart shows them whether or not a re-check
 * can reach the store.
 */
export class CartProducts extends Notifier {
  /** Lines by product id, in the order the products were first put in. */
  readonly cartItems = new Map<number, CartModel>();
  isLoading = false;
  isError = false;
  isCouponApplied = false;
  appliedCoupon: AppliedCoupon | undefined = { discount: 0 };
  /**
   * The drafts the store kept of this cart's refused orders (a coupon it would not take), until an order
   * of the cart is placed: that order names them. Kept here, not on the checkout page, since the shopper
   * goes back to the cart to change the coupon.
   */
  readonly refusedOrderDrafts: number[] = [];
  /** Raised by the tab shell whenever another tab is selected. */
  cartTabRecheck = true;
  /** When the cart tab was last entered (initially the cart's creation). */
  cartTabEnteredAt: Date;
  /** When the app last went inactive while the cart screen was up. */
  inactiveSince: Date | undefined;

  readonly cartData: CartStore;
  readonly stockCheck: Pick<StockCheck, 'fetchNewItems'>;
  private readonly waitMs: number;
  private readonly log: (line: string) => void;
  /** Counts changes to the lines, so that a read of the store can tell whether one fell during it. */
  private changeNumber = 0;

  constructor(options: CartProductsOptions) {
    super();
    this.cartData = options.cartData;
    this.stockCheck = options.stockCheck;
    this.cartTabEnteredAt = options.clock();
    this.waitMs = options.waitMs ?? STOCK_RECHECK_WAIT_MS;
    this.log = options.log ?? log.warn;
    void this.restoreStoredLines();
  }

  /** A copy of the lines, in cart order; changing it does not change the cart. */
  get items(): Map<number, CartModel> {
    return new Map(this.cartItems);
  }

  get totalQuantity(): number {
    let total = 0;
    for (const line of this.cartItems.values()) total += line.quantity ?? 0;
    return total;
  }

  /** What the lines cost at their current selling price, in whole rupees. */
  get totalAmount(): number {
    let total = 0;
    for (const line of this.cartItems.values()) total += (line.price ?? 0) * (line.quantity ?? 0);
    return total;
  }

  /** The applied coupon's discount at the current cart total. */
  get couponamount(): number {
    if (!this.isCouponApplied || !this.appliedCoupon) return 0;
    const { discountType, amount = 0 } = this.appliedCoupon;
    return couponDiscount(discountType, amount, this.totalAmount);
  }

  /** Adds one unit; the controls that call this enforce the per-product limits. */
  addItem(productId: number, product: Products, location: string): void {
    if (this.cartItems.has(productId)) {
      this.addOne(productId, location);
      return;
    }
    const line = new CartModel({
      productid: product.id,
      sku: product.sku,
      productname: product.name,
      isonsale: product.onSale,
      price: product.price,
      saleprice: product.salePrice,
      regularprice: product.regularPrice,
      stock: product.stockQuantity,
      productimageurl: product.src,
      weight: product.weight,
      off: product.off,
      manageStock: product.manageStock,
      maxproductoptionenable: product.maxProductOptionEnable,
      salemaxQuantity: product.saleMaxQuantity,
      quantity: 1,
      addtocartlocation: location,
      productaction: 'nothing',
    });
    this.cartItems.set(productId, line);
    this.write(() => this.cartData.insertData(line));
    this.changeNumber += 1;
    this.notifyListeners();
  }

  /** Adds one unit to a line already in the cart; a product not in the cart is left alone. */
  addOne(productId: number, location: string): void {
    const existing = this.cartItems.get(productId);
    if (!existing) return;
    this.cartItems.set(
      productId,
      existing.copyWith({ quantity: (existing.quantity ?? 0) + 1, addtocartlocation: location }),
    );
    this.write(() => this.cartData.updateData(productId));
    this.changeNumber += 1;
    this.notifyListeners();
  }

  /** Takes one unit away; a line with fewer than two units (out-of-stock lines hold 0) goes. */
  removeSingleItem(productId: number): void {
    const line = this.cartItems.get(productId);
    if (!line) return;
    const quantity = line.quantity ?? 0;
    if (quantity < 2) {
      this.cartItems.delete(productId);
      this.write(() => this.cartData.removeDate(productId));
    } else {
      this.cartItems.set(productId, line.copyWith({ quantity: quantity - 1 }));
      this.write(() => this.cartData.reduceDate(productId));
    }
    this.changeNumber += 1;
    this.notifyListeners();
  }

  /** Takes over a product's current data into its line, by the rules of a re-check; a product not in the cart is left alone. */
  refreshLine(product: Products): void {
    const id = product.id;
    const current = id === undefined ? undefined : this.cartItems.get(id);
    if (id === undefined || !current) return;
    const line = revalidateLine(current, product);
    this.cartItems.set(id, line);
    this.write(() => this.cartData.updateQty(id, line));
    this.changeNumber += 1;
    this.notifyListeners();
  }

  appliedCouponData(coupon: AppliedCoupon): void {
    this.appliedCoupon = coupon;
    this.isCouponApplied = true;
    this.notifyListeners();
  }

  removeCoupon(): void {
    this.appliedCoupon = undefined;
    this.isCouponApplied = false;
    this.notifyListeners();
  }

  /** Empties the cart and its store; the coupon is dropped separately by whoever needs that. */
  clear(): void {
    this.cartItems.clear();
    this.changeNumber += 1;
    this.write(() => this.cartData.removeAll());
    this.notifyListeners();
  }

  /**
   * Reads the stored lines, shows them at once, then re-checks them against the store's current
   * products and writes the results back. Callers need not wait: progress shows in `isLoading` and
   * `isError`. The returned promise settles when the run is over and never rejects.
   */
  loadCartItems(): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    return this.revalidate().finally(() => {
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /**
   * One stock re-check of every line just before an order is sent. Yields the lines that can no longer
   * be ordered as the shopper saw them, marked in the cart (and its store) as a re-validation marks
   * them; none means the order may go. Fails, changing nothing, when the store cannot be asked.
   */
  async recheckBeforeOrder(): Promise<Result<CartModel[]>> {
    const ids = [...this.cartItems.keys()];
    if (ids.length === 0) return success([]);
    const answer = await this.withinWait(this.stockCheck.fetchNewItems(ids));
    if (answer.kind === 'timeout') return failure('Timeout Error');
    if (!answer.value.ok) return answer.value;
    const byId = new Map<number, Products>();
    for (const product of answer.value.value) if (product.id !== undefined) byId.set(product.id, product);
    const changed: CartModel[] = [];
    for (const id of ids) {
      const current = this.cartItems.get(id);
      if (!current) continue;
      const { line, changed: lineChanged } = recheckLineForOrder(current, byId.get(id));
      if (lineChanged) changed.push(line);
      this.cartItems.set(id, line);
      this.write(() => this.cartData.updateQty(id, line));
    }
    this.changeNumber += 1;
    this.notifyListeners();
    return success(changed);
  }

  /** The device's lines reach the screen as soon as the cart exists, whatever a re-check later says. */
  private async restoreStoredLines(): Promise<void> {
    try {
      this.showStoredLines(await this.readStoredLines());
    } catch (error) {
      this.log(`Reading the stored cart failed: ${errorText(error)}`);
    }
  }

  private async revalidate(): Promise<void> {
    let stored: CartModel[];
    try {
      stored = await this.readStoredLines();
    } catch (error) {
      this.log(`Reading the stored cart failed: ${errorText(error)}`);
      this.raiseError();
      return;
    }
    const ids = this.showStoredLines(stored);
    if (ids.length === 0) return;

    const answer = await this.withinWait(this.stockCheck.fetchNewItems(ids));
    if (answer.kind === 'timeout' || !answer.value.ok) {
      this.raiseError();
      return;
    }
    const products = answer.value.value;
    if (products.length === 0) return;
    const byId = new Map<number, Products>();
    for (const product of products) if (product.id !== undefined) byId.set(product.id, product);
    for (const id of ids) {
      // The line as it is now: units added or taken away during the check are kept, removed lines stay removed.
      const current = this.cartItems.get(id);
      if (!current) continue;
      const product = byId.get(id);
      const line = product ? revalidateLine(current, product) : current;
      this.cartItems.set(id, line);
      this.write(() => this.cartData.updateQty(id, line));
    }
  }

  /**
   * The stored lines as of a moment when no change of the cart was on its way to the store: writes and
   * reads reach the database in the order issued, so a read that saw no change happen while it ran
   * holds every change made so far.
   */
  private async readStoredLines(): Promise<CartModel[]> {
    for (;;) {
      const issuedAt = this.changeNumber;
      const stored = await this.cartData.getCartData();
      if (this.changeNumber === issuedAt) return stored;
    }
  }

  /**
   * Puts the stored lines into the cart as they are, so a cart that cannot be re-checked (no network,
   * a failing or empty answer) still shows what the shopper put in. Yields the product ids of the
   * stored lines, each once, in stored order.
   */
  private showStoredLines(stored: readonly CartModel[]): number[] {
    const ids: number[] = [];
    for (const line of stored) {
      const id = line.productid;
      if (id === undefined) continue;
      if (!ids.includes(id)) ids.push(id);
      this.cartItems.set(id, line);
    }
    if (stored.length > 0) this.notifyListeners();
    return ids;
  }

  /** The store's answer within the wait, a thrown error read as a failed answer. */
  private withinWait(request: Promise<Result<Products[]>>): Promise<Waited<Result<Products[]>>> {
    const answered = request.then(
      (result) => result,
      (error: unknown) => failure(errorText(error)),
    );
    return withinTime(answered, this.waitMs);
  }

  private raiseError(): void {
    this.isError = true;
    this.notifyListeners();
  }

  /** Writes are started, not awaited; the database applies them in the order issued. */
  private write(operation: () => Promise<void>): void {
    operation().catch((error: unknown) => this.log(`Saving the cart failed: ${errorText(error)}`));
  }
}

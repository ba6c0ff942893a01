import { failedWith, failure, success, type Result } from '../../network/Result';
import { Coupons } from '@tavrosh/shop/records/Coupons';
import type { StoreClient, StoreResult } from '../../services/store/StoreClient';
import { Notifier } from '../../ui/Notifier';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import type { CartProducts } from './CartProducts';
import { checkCouponData, type CouponVerdict } from '@tavrosh/shop/cart/couponChecks';
import type { ShownText } from '@tavrosh/shop/shownText';

export const COUPON_NOT_FOUND_TEXT = 'Coupon not found';
export const COUPON_LOOKUP_FAILED_TEXT = 'Could not check the coupon. Please try again.';
/** The dialog's message before any check has said anything. */
export const NO_MESSAGE: ShownText = { text: '' };
/** The failure of a lookup that a newer one replaced; nobody shows it. */
export const LOOKUP_REPLACED = 'Replaced';

type CouponCart = Pick<CartProducts, 'totalAmount' | 'isCouponApplied' | 'appliedCoupon' | 'appliedCouponData'>;

/**
 * The coupon dialog's holder, one per opening of the dialog: looks a code up in the store, judges the
 * coupon against the cart total and says why in `message`.
 */
export class CouponData extends Notifier {
  message: ShownText = NO_MESSAGE;
  isLoading = false;
  /** The lookup under way; a newer lookup calls it off, so its answer is dropped. */
  pendingLookup: { cancelled: boolean } | undefined;

  constructor(
    private readonly store: Pick<StoreClient, 'couponByCode'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The code the dialog's field starts with: the applied coupon's, if any. */
  static initialCode(cart: Pick<CartProducts, 'isCouponApplied' | 'appliedCoupon'>): string {
    return cart.isCouponApplied ? (cart.appliedCoupon?.code ?? '') : '';
  }

  /**
   * "Apply": with a code typed and no lookup under way, looks it up at the cart's current total and
   * hands an accepted coupon to the cart. A rejected coupon leaves the cart's coupon as it was.
   */
  async apply(code: string, cart: CouponCart): Promise<void> {
    if (code === '' || this.isLoading) return;
    const result = await this.couponData(code, cart.totalAmount);
    if (result.ok && result.value.discountType !== undefined) cart.appliedCouponData(result.value);
  }

  /**
   * Looks the code up (replacing a lookup still under way) and judges it. A failed lookup fails with
   * the store call's text and says so in `message`; "Not Found" covers an empty answer and a 404.
   */
  async couponData(code: string, cartTotal: number): Promise<Result<AppliedCoupon>> {
    if (this.pendingLookup) this.pendingLookup.cancelled = true;
    const lookup = { cancelled: false };
    this.pendingLookup = lookup;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.store.couponByCode(code, Coupons.fromJson);
    if (lookup.cancelled) return failure(LOOKUP_REPLACED);
    this.pendingLookup = undefined;
    this.isLoading = false;
    const outcome = this.judge(result, cartTotal);
    this.notifyListeners();
    return outcome;
  }

  private judge(result: StoreResult<Coupons, 'couponByCode'>, cartTotal: number): Result<AppliedCoupon> {
    if (!result.ok) {
      this.message = { text: failedWith(result, 'Not Found') ? COUPON_NOT_FOUND_TEXT : COUPON_LOOKUP_FAILED_TEXT };
      return result;
    }
    let verdict: CouponVerdict;
    try {
      verdict = checkCouponData(result.value, cartTotal, this.now());
    } catch (error) {
      this.message = { text: COUPON_LOOKUP_FAILED_TEXT };
      return failure(error instanceof Error ? error.message : String(error));
    }
    if (verdict.message !== undefined) this.message = verdict.message;
    return success(verdict.coupon);
  }
}

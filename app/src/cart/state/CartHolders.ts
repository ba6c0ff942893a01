import type { AppServices } from '../../services/AppServices';
import { CartData } from '../../storage/CartData';
import { WishListData } from '../../storage/WishListData';
import { CartProducts } from './CartProducts';
import { CartScreenLifecycle } from './CartScreenLifecycle';
import { CouponData } from './CouponData';
import { DeliveryChargesServices } from './DeliveryChargesServices';
import { OrderAgain } from './OrderAgain';
import { StockCheck } from './StockCheck';
import { WishlistProduct } from './WishlistProduct';

/** The cart's application-wide holders, each created on first read, and the cart screen's own. */
export class CartHolders {
  constructor(private readonly services: AppServices) {}

  private _cartProducts?: CartProducts;
  get cartProducts(): CartProducts {
    return (this._cartProducts ??= new CartProducts({
      cartData: new CartData({ database: this.services.database }),
      stockCheck: new StockCheck(this.services.store),
      clock: this.services.clock,
    }));
  }

  private _orderAgain?: OrderAgain;
  /** Puts a past order's lines into the cart. */
  get orderAgain(): OrderAgain {
    return (this._orderAgain ??= new OrderAgain(this.cartProducts));
  }

  private _deliveryChargesServices?: DeliveryChargesServices;
  /** The shop's delivery terms: the cart screen's minimum order and shipping, later checkout's charge. */
  get deliveryChargesServices(): DeliveryChargesServices {
    return (this._deliveryChargesServices ??= new DeliveryChargesServices(this.services.cloudDocuments));
  }

  private _wishlistProduct?: WishlistProduct;
  /** The signed-in shopper's favourites, with a stock re-check of their own. */
  get wishlistProduct(): WishlistProduct {
    return (this._wishlistProduct ??= new WishlistProduct({
      wishListData: new WishListData({ database: this.services.database }),
      stockCheck: new StockCheck(this.services.store),
    }));
  }

  /** The cart screen's start and its part in the app lifecycle, gone with the screen. */
  cartScreenLifecycle(): CartScreenLifecycle {
    return new CartScreenLifecycle(this.deliveryChargesServices, this.cartProducts, this.services.clock);
  }

  /** A coupon lookup for one opening of the coupon dialog. */
  couponData(): CouponData {
    return new CouponData(this.services.store, this.services.clock);
  }
}

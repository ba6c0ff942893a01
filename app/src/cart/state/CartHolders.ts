import type { AppServices } from '../../services/AppServices';
import { CartData } from '../../storage/CartData';
import { WishListData } from '../../storage/WishListData';
import { CartProducts } from './CartProducts';
import { DeliveryChargesServices } from './DeliveryChargesServices';
import { OrderAgain } from './OrderAgain';
import { StockCheck } from './StockCheck';
import { WishlistProduct } from './WishlistProduct';

/**
 * The cart's application-wide holders, each created on first read. The cart screen's own, which live
 * as long as it, are made by that screen (`screenHolders.ts`).
 */
export class CartHolders {
  constructor(readonly services: AppServices) {}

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
}

import type { AppServices } from '../../services/AppServices';
import { CartData } from '../../storage/CartData';
import { CartProducts } from './CartProducts';
import { DeliveryChargesServices } from './DeliveryChargesServices';
import { StockCheck } from './StockCheck';

/** The cart's application-wide holders, each created on first read. */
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

  private _deliveryChargesServices?: DeliveryChargesServices;
  /** The shop's delivery terms: the cart screen's minimum order and shipping, later checkout's charge. */
  get deliveryChargesServices(): DeliveryChargesServices {
    return (this._deliveryChargesServices ??= new DeliveryChargesServices(this.services.cloudDocuments));
  }
}

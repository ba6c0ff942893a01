import type { AccountHolders } from '../../account/state/AccountHolders';
import type { CartHolders } from '../../cart/state/CartHolders';
import type { LocationHolders } from '../../location/state/LocationHolders';
import { newUuid } from '../../platform/uuid';
import type { AppServices } from '../../services/AppServices';
import { PaymentClients } from '../../services/paymob/PaymentClients';
import { Order } from '@tavrosh/shop/records/Order';
import { ONLINE_CARD_TITLE } from '@tavrosh/shop/order/PaymentMethod';
import { AddressData } from '../../storage/AddressData';
import { CheckoutRecords } from '../../storage/CheckoutRecords';
import { log } from '../../network/log';
import type { LaterHolders } from '../../ui/lazy/LaterHolders';
import { DeliveryAddressForm } from './DeliveryAddressForm';
import { OrderData } from './OrderData';
import { activeDeliveryLocation } from './orderLocation';
import { PaymentCheck } from './PaymentCheck';
import { PaymentConfirmation } from './PaymentConfirmation';
import { gatewayInquiryTruth, orderReadTruth, type PaymentTruth } from './paymentTruth';
import { PlaceOrder } from './PlaceOrder';
import { startPaidStatusUpdate } from './thanks';

/**
 * The checkout's holders. The placement and the address form live as long as the root, above the
 * pages that show them, so that an order on its way and the address being typed outlive a lost
 * connection, which replaces every page.
 */
export class CheckoutHolders {
  private readonly payment: PaymentClients;

  constructor(
    private readonly services: AppServices,
    private readonly cart: CartHolders,
    private readonly account: AccountHolders,
    private readonly location: LocationHolders,
  ) {
    this.payment = new PaymentClients(services.settings, services.backend, services.idToken, services.store);
  }

  private _placeOrder?: PlaceOrder;
  get placeOrder(): PlaceOrder {
    const { services, cart, account, location } = this;
    return (this._placeOrder ??= new PlaceOrder({
      cart: cart.cartProducts,
      // Behind the edge the active location goes beside the order, for the edge to measure its distance.
      orderData: new OrderData(
        services.store,
        services.backend === 'edge' ? () => activeDeliveryLocation(location.locationData.activeLocation) : undefined,
      ),
      cardPage: this.payment.cardPaymentPage,
      settings: services.settings,
      records: new CheckoutRecords({ database: services.database }),
      ordersOf: (customerId) => this.ordersOf(customerId),
      newKey: newUuid,
      charges: () => cart.deliveryChargesServices.deliveryCharges,
      userId: () => account.userData.userId,
      locationAddress: () => location.locationData.activeLocation?.detectedlocationaddress,
    }));
  }

  private _deliveryAddressForm?: { userId: string | undefined; form: DeliveryAddressForm };
  /**
   * The form being filled in by the signed-in shopper; a new one once an order has been placed, and for
   * another shopper, who never sees what the last one typed.
   */
  get deliveryAddressForm(): DeliveryAddressForm {
    const userId = this.account.userData.userId;
    const kept = this._deliveryAddressForm;
    if (kept && kept.userId === userId) return kept.form;
    const form = new DeliveryAddressForm(new AddressData({ database: this.services.database }));
    this._deliveryAddressForm = { userId, form };
    return form;
  }

  /** The next visit of the address form starts afresh, pre-filled from what was saved. */
  newDeliveryAddressForm(): void {
    this._deliveryAddressForm = undefined;
  }

  /** Where the shopper pays a created order again. */
  get cardPaymentPage() {
    return this.payment.cardPaymentPage;
  }

  /**
   * With the edge, the watch over an order paid online until the gateway's confirmation shows in its
   * status; none in the sandbox mode, where the app marks the order paid itself.
   */
  newPaymentConfirmation(orderNumber: string): PaymentConfirmation | undefined {
    if (this.services.backend !== 'edge') return undefined;
    return new PaymentConfirmation(orderNumber, { store: this.services.store, log: log.warn });
  }

  /**
   * For an order paid on the gateway's page, in the sandbox mode: asks the store, in the background, to
   * mark it "processing". With the edge nothing is asked: the edge takes that only from the gateway.
   */
  markPaidInBackground(order: Order, paidOnline: boolean): void {
    if (this.services.backend !== 'sandbox') return;
    void startPaidStatusUpdate(order, paidOnline, this.services.store, log.warn);
  }

  private _paymentTruth?: PaymentTruth;
  /**
   * How a card order's payment is learned: from the order the edge reconciles with the gateway, or, on
   * the sandbox, from the gateway's inquiry about the card pages the app opened itself.
   */
  get paymentTruth(): PaymentTruth {
    const { store } = this.services;
    const { transactionInquiry } = this.payment;
    return (this._paymentTruth ??= transactionInquiry
      ? gatewayInquiryTruth({
          store,
          inquiry: transactionInquiry,
          markPaid: (order) => startPaidStatusUpdate(order, true, store, log.warn),
        })
      : orderReadTruth(store));
  }

  /** The order as its payment stands; as given when that cannot be learned. */
  async orderAsPaymentStands(order: Order): Promise<Order> {
    return (await this.paymentTruth.learn(order)).order;
  }

  /**
   * For a screen showing a card order the app saw unpaid: what its payment truly is. None for an order
   * that returned paid, or is not paid by card.
   */
  newPaymentCheck(order: Order, paidOnline: boolean): PaymentCheck | undefined {
    if (paidOnline || order.paymentMethodTitle !== ONLINE_CARD_TITLE) return undefined;
    return new PaymentCheck(order, this.paymentTruth);
  }

  private async ordersOf(customerId: string) {
    const id = /^\d+$/.test(customerId) ? Number(customerId) : NaN;
    if (!Number.isSafeInteger(id)) return { ok: false as const, error: 'error' };
    return this.services.store.ordersOfCustomer(id, Order.fromJson);
  }
}

/** The checkout's holders as the root keeps them: made with their code, which comes after the first page. */
export type LaterCheckoutHolders = LaterHolders<{ CheckoutHolders: typeof CheckoutHolders }, CheckoutHolders>;

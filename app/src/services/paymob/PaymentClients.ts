import type { Backend, Settings } from '../../config/settings';
import { log } from '../../network/log';
import type { IdTokenSource, StoreClient } from '../store/StoreClient';
import { cardPaymentPageFor, type CardPaymentPage, type DirectGatewayAccount } from './CardPaymentPage';
import { TransactionInquiry } from './TransactionInquiry';

/** The gateway account the build carries: only a sandbox build has one, the edge holds the shop's. */
function directGatewayAccount(settings: Settings, backend: Backend): DirectGatewayAccount | undefined {
  const { gatewayBaseUrl, gatewaySecretKey, gatewayPublicKey, gatewayIntegrationId } = settings;
  if (backend !== 'sandbox' || gatewaySecretKey === undefined || gatewayPublicKey === undefined) return undefined;
  if (gatewayIntegrationId === undefined) return undefined;
  return { gatewayBaseUrl, gatewaySecretKey, gatewayPublicKey, gatewayIntegrationId };
}

/**
 * The payment gateway's clients, each built on first use; made by the checkout, the only feature that
 * pays, so that none of their code is part of the first page.
 */
export class PaymentClients {
  private readonly gatewayAccount: DirectGatewayAccount | undefined;

  constructor(
    private readonly settings: Settings,
    backend: Backend,
    private readonly idToken: IdTokenSource,
    private readonly store: StoreClient,
  ) {
    this.gatewayAccount = directGatewayAccount(settings, backend);
  }

  private _cardPaymentPage?: CardPaymentPage;
  /** Where a created order is paid by card: the gateway asked directly, or the edge asked for it. */
  get cardPaymentPage(): CardPaymentPage {
    return (this._cardPaymentPage ??= cardPaymentPageFor(
      this.gatewayAccount,
      this.settings,
      this.idToken,
      this.store,
      log.info,
    ));
  }

  private _transactionInquiry?: TransactionInquiry;
  /**
   * The gateway's transaction inquiry with the account the app carries: only where the app makes the
   * intentions itself (the sandbox); behind the edge it asks the gateway, and the app reads the order.
   */
  get transactionInquiry(): TransactionInquiry | undefined {
    const account = this.gatewayAccount;
    if (!account) return undefined;
    return (this._transactionInquiry ??= new TransactionInquiry({ settings: account, log: log.info }));
  }
}

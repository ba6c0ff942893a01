import type { Callers } from './auth/callers';
import type { TtlCache } from './http/cache';
import type { DeliveryTerms } from './orders/deliveryTerms';
import type { EdgeSettings } from './settings';
import type { CustomerDirectory } from './store/customers';
import type { StoreClient } from './store/storeClient';

/** What every route of one edge instance shares. None of it is state that other instances need. */
export interface EdgeContext {
  settings: EdgeSettings;
  store: StoreClient;
  callers: Callers;
  customers: CustomerDirectory;
  /** Recent catalogue and coupon answers, already trimmed. */
  reads: TtlCache<{ status: number; body: string }>;
  deliveryTerms: () => Promise<DeliveryTerms>;
}

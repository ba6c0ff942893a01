import type { Callers } from './auth/callers';
import type { Limits } from './http/limits';
import type { DeliveryTerms } from './orders/deliveryTerms';
import type { RoadDistances } from './orders/roadDistance';
import type { EdgeSettings } from './settings';
import type { SharedReads } from './shared/sharedReads';
import type { SharedState } from './shared/sharedState';
import type { CustomerDirectory } from './store/customers';
import type { StoreClient } from './store/storeClient';

/**
 * What every route of one edge instance shares. What other instances must see too (locks, the read
 * cache, rate counters) lives in `shared`; the rest is this instance's own.
 */
export interface EdgeContext {
  settings: EdgeSettings;
  store: StoreClient;
  callers: Callers;
  customers: CustomerDirectory;
  shared: SharedState;
  /** Recent catalogue and coupon answers, already trimmed. */
  reads: SharedReads<{ status: number; body: string }>;
  limits: Limits;
  deliveryTerms: () => Promise<DeliveryTerms>;
  /** Road distances of delivery locations, kept per location for every instance. */
  distances: RoadDistances;
  /** The moment the shop's date rules (a coupon's expiry) are judged at. */
  now: () => Date;
}

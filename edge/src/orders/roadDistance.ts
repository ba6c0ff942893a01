import type { DeliveryLocation } from '@tavrosh/shop/order/deliveryLocation';
import { EdgeRefusal } from '../http/errors';
import { upstream } from '../http/upstream';
import type { EdgeSettings } from '../settings';
import { SharedReads } from '../shared/sharedReads';
import type { SharedState } from '../shared/sharedState';

/**
 * A location's road distance from the store as the map service measures it: in metres; no road
 * to it; or nothing measured, for a place the service cannot find from its address text.
 */
export type RoadDistance =
  { readonly kind: 'metres'; readonly metres: number } | { readonly kind: 'noRoad' } | { readonly kind: 'unmeasured' };

export type MapsAccount = Pick<EdgeSettings, 'mapsUrl' | 'mapsApiKey' | 'storeOrigin' | 'storeTimeoutMs'>;

const SERVICE = 'maps service';
const DISTANCE_PATH = '/maps/api/distancematrix/json';
/** Roads move rarely: a location measured once is not asked about again for a day. */
const KEEP_MS = 24 * 60 * 60 * 1000;

export const mapsUnavailable = (): EdgeRefusal =>
  new EdgeRefusal(
    503,
    'edge_maps_unavailable',
    'The delivery distance could not be checked just now. Please try again.',
  );

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one element of a one-by-one Distance Matrix answer, as a distance; throws for a service failure. */
function distanceOf(body: unknown): RoadDistance {
  if (!isObject(body) || body.status !== 'OK' || !Array.isArray(body.rows)) throw mapsUnavailable();
  const [row] = body.rows as unknown[];
  const elements = isObject(row) && Array.isArray(row.elements) ? (row.elements as unknown[]) : [];
  const [element] = elements;
  if (!isObject(element)) throw mapsUnavailable();
  if (element.status === 'ZERO_RESULTS') return { kind: 'noRoad' };
  if (element.status === 'NOT_FOUND') return { kind: 'unmeasured' };
  const metres = isObject(element.distance) ? element.distance.value : undefined;
  if (element.status !== 'OK' || typeof metres !== 'number' || !Number.isSafeInteger(metres) || metres < 0) {
    throw mapsUnavailable();
  }
  return { kind: 'metres', metres };
}

/** Where the service is asked to measure to: the position when there is one, else the address text. */
function destinationOf(location: DeliveryLocation): { key: string; destination: string } {
  if (location.coordinate !== '') {
    const [lat, lng] = location.coordinate.split(',').map(Number);
    const destination = `${String(lat)},${String(lng)}`;
    return { key: `distance:at:${destination}`, destination };
  }
  const destination = location.address.trim().replace(/\s+/g, ' ');
  return { key: `distance:to:${destination.toLowerCase()}`, destination };
}

/**
 * Road distances from the store, asked of the Distance Matrix with the shop's own key and kept per
 * location in the shared state, so that every order from one location (on any instance) costs one
 * request. A failure of the service is never kept and never decides an order: it is answered 503.
 */
export class RoadDistances {
  private readonly reads: SharedReads<RoadDistance>;

  constructor(
    private readonly account: MapsAccount,
    shared: SharedState,
  ) {
    this.reads = new SharedReads(shared, KEEP_MS);
  }

  of(location: DeliveryLocation): Promise<RoadDistance> {
    const { key, destination } = destinationOf(location);
    return this.reads.through(key, async () => ({ value: await this.measure(destination), keep: true }));
  }

  private async measure(destination: string): Promise<RoadDistance> {
    const { mapsUrl, mapsApiKey, storeOrigin, storeTimeoutMs } = this.account;
    const query = new URLSearchParams({
      units: 'metric',
      origins: storeOrigin,
      destinations: destination,
      key: mapsApiKey,
    });
    let answer;
    try {
      answer = await upstream(
        SERVICE,
        `${mapsUrl}${DISTANCE_PATH}?${query.toString()}`,
        { method: 'GET' },
        storeTimeoutMs,
      );
    } catch {
      throw mapsUnavailable();
    }
    if (answer.status !== 200) throw mapsUnavailable();
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      throw mapsUnavailable();
    }
    return distanceOf(body);
  }
}

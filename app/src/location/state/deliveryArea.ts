import type { LocationInformation } from '../../storage/records/LocationInformation';

/** Road distance from the store, in metres, within which the shop delivers; the limit itself is inside. */
export const DELIVERY_RADIUS_METRES = 10000;

/** What the shell shows in place of, or as, the tabs. */
export type LocationGateView = 'loading' | 'newLocation' | 'outOfArea' | 'tabs';

export interface LocationGateState {
  isLoading: boolean;
  hasLocations: boolean;
  /** `detectedLocationMeter` of the active location; undefined when there is no active location. */
  activeMeters: string | null | undefined;
  hasActiveLocation: boolean;
}

/**
 * A distance that is missing or not a plain decimal integer cannot be shown to lie inside the
 * area, so it counts as outside.
 */
export function isInsideDeliveryArea(meters: string | null | undefined): boolean {
  if (meters === null || meters === undefined || !/^\d+$/.test(meters)) return false;
  return Number(meters) <= DELIVERY_RADIUS_METRES;
}

export function locationGateView(state: LocationGateState): LocationGateView {
  if (state.isLoading) return 'loading';
  if (!state.hasLocations) return 'newLocation';
  // Remembered places but none of them active: the shopper has to choose one first.
  if (!state.hasActiveLocation) return 'newLocation';
  return isInsideDeliveryArea(state.activeMeters) ? 'tabs' : 'outOfArea';
}

/** What the gate shows from a read of the stored locations alone (largest id first), before anything else is known. */
export function gateViewOfLocations(locations: readonly LocationInformation[]): LocationGateView {
  const active = locations.filter((entry) => entry.islocationdetected === true);
  return locationGateView({
    isLoading: locations.length === 0,
    hasLocations: locations.length > 0,
    hasActiveLocation: active.length === 1,
    activeMeters: active.length === 1 ? active[0]?.detectedLocationMeter : undefined,
  });
}

import { isInsideDeliveryArea } from '@tavrosh/shop/delivery/deliveryArea';
import type { LocationInformation } from '../../storage/records/LocationInformation';

/** What the shell shows in place of, or as, the tabs. */
export type LocationGateView = 'loading' | 'newLocation' | 'outOfArea' | 'tabs';

export interface LocationGateState {
  isLoading: boolean;
  hasLocations: boolean;
  /** `detectedLocationMeter` of the active location; undefined when there is no active location. */
  activeMeters: string | null | undefined;
  hasActiveLocation: boolean;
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

import type { LocationData } from '../state/LocationData';
import type { LocationScreenOpener } from '../LocationScreenHost';

/**
 * Opens the location screen from a gate view. After a new choice the list is read again a moment
 * later; the view may be gone by then (the gate shows "Loading" meanwhile), the holder is not.
 */
export function selectLocation(locationData: LocationData, screen: LocationScreenOpener, reloadDelayMs: number): void {
  locationData.locationSource = '';
  screen.open(() => {
    if (locationData.locationSource === 'lat' || locationData.locationSource === 'search') {
      setTimeout(() => void locationData.getAllLocationData(), reloadDelayMs);
    }
  });
}

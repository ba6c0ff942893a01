/*
 * Describes what the location screen needs from outside and builds the default set from the map
 * settings and a device port, so that a caller can pass in other implementations.
 */
import { deviceLocation } from '../../platform/location';
import { newUuid } from '../../platform/uuid';
import type { LocationPort } from '../../platform/location/types';
import type { Result } from '../../network/Result';
import { LocationService } from '../../services/maps/LocationService';
import { MapAutoComplete } from '../../services/maps/MapAutoComplete';
import type { MapsSettings } from '../../services/maps/MapsSettings';
import type { Predictions } from '../../services/maps/records/Predictions';

export interface PlaceSuggestions {
  fetchPredictions(input: string): Promise<Result<Predictions[], 'error'>>;
}

/** What one opening of the location screen is built from. */
export interface LocationScreenServices {
  newSessionToken(): string;
  suggestions(sessionToken: string): PlaceSuggestions;
  positions(): LocationService;
  device: LocationPort;
}

export function defaultLocationScreenServices(
  settings: MapsSettings,
  device: LocationPort = deviceLocation,
): LocationScreenServices {
  return {
    newSessionToken: newUuid,
    // Each call builds a new client, while the one device port is shared: positions and the
    // permission settings come from the same source.
    suggestions: (sessionToken) => new MapAutoComplete(sessionToken, settings),
    positions: () => new LocationService(device, settings),
    device,
  };
}

/*
 * Fakes the device, the place suggestions and the distance service that the location screens
 * depend on. `fakeScreenServices` joins them but keeps the app's real `LocationService` in
 * between, so positions and distances still pass through its code. A test sets the device's fields
 * before a screen asks, resolves suggestion calls by hand, and reads the counters and token lists
 * afterwards.
 */
import type {
  DevicePosition,
  LocationPermission,
  LocationPort,
  PermissionSettings,
} from '../../src/platform/location/types';
import type { LocationScreenServices, PlaceSuggestions } from '../../src/location/screens/LocationScreenServices';
import { LocationService } from '../../src/services/maps/LocationService';
import type { MapsSettings } from '../../src/services/maps/MapsSettings';
import type { Predictions } from '../../src/services/maps/records/Predictions';
import type { Result } from '../../src/network/Result';
import type { FetchLike } from '../../src/network/http';
import { deferred, type Deferred } from './deferred';

/** A device whose location answers the test sets; it counts what was asked. */
export class FakeDevice implements LocationPort {
  serviceEnabled = true;
  /** Answers of the permission check, then of the request. */
  permission: LocationPermission = 'granted';
  /**
   * Returned by `requestPermission` without changing `permission`, so a later check still gives
   * the old answer unless the test updates that too.
   */
  afterRequest: LocationPermission = 'granted';
  /**
   * An Error here makes `getCurrentPosition` reject with it.
   */
  position: DevicePosition | Error = { latitude: 31.4504, longitude: 73.135 };
  requests = 0;
  settingsOpened = 0;
  permissionSettings: PermissionSettings;

  constructor(settings: 'system' | 'instructions' = 'system') {
    this.permissionSettings =
      settings === 'system'
        ? {
            kind: 'system',
            // An arrow function, so the count lands on this device even when `open` is called
            // apart from it.
            open: async () => {
              this.settingsOpened += 1;
            },
          }
        : { kind: 'instructions', text: 'Allow location for this site in the browser.' };
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    return this.afterRequest;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/** Suggestion requests the test answers one by one, in any order. */
export class ManualSuggestions implements PlaceSuggestions {
  /**
   * Kept in call order and never removed, so a test can resolve a newer call before an older one
   * to play a late answer.
   */
  readonly calls: { input: string; answer: Deferred<Result<Predictions[], 'error'>> }[] = [];

  fetchPredictions(input: string): Promise<Result<Predictions[], 'error'>> {
    const answer = deferred<Result<Predictions[], 'error'>>();
    this.calls.push({ input, answer });
    return answer.promise;
  }

  inputs(): string[] {
    return this.calls.map((call) => call.input);
  }
}

export const testMapsSettings: MapsSettings = {
  mapsBaseUrl: 'http://maps.test',
  mapsApiKey: 'test-maps-key',
  storeOrigin: '31.4187,73.0791',
};

/** A distance-matrix answer for any request, as the service words it. */
export function distanceAnswer(meters: number, address = 'Jinnah Colony, Faisalabad, Pakistan'): FetchLike {
  // 4200 metres are worded as "4.2 km" with the value 4200.
  const body = JSON.stringify({
    destination_addresses: [address],
    origin_addresses: ['Clock Tower, Faisalabad, Pakistan'],
    rows: [{ elements: [{ status: 'OK', distance: { text: `${(meters / 1000).toFixed(1)} km`, value: meters } }] }],
    status: 'OK',
  });
  // The request is ignored, so any address or options get this same answer with status 200.
  return async () => ({
    status: 200,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null),
    },
    arrayBuffer: async () => {
      const bytes = new TextEncoder().encode(body);
      // A byte array can be a window onto a larger buffer, so only its own range is copied out.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    },
  });
}

export function fakeScreenServices(
  device: FakeDevice,
  suggestions: PlaceSuggestions,
  distances: FetchLike = distanceAnswer(4200),
): LocationScreenServices & { tokens: string[]; suggestionTokens: string[] } {
  const tokens: string[] = [];
  // Tokens as they are handed to `suggestions`, apart from those created, so a test can tell
  // whether a session's token was reused or replaced.
  const suggestionTokens: string[] = [];
  return {
    tokens,
    suggestionTokens,
    newSessionToken: () => {
      // Numbered from the tokens made so far: the first is token-1, the next token-2.
      const token = `token-${tokens.length + 1}`;
      tokens.push(token);
      return token;
    },
    suggestions: (sessionToken) => {
      suggestionTokens.push(sessionToken);
      return suggestions;
    },
    // Each call makes a new service over the same device, so the device's counters add up across
    // them.
    positions: () => new LocationService(device, testMapsSettings, distances),
    device,
  };
}

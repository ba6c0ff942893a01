import type { LocationPermission, LocationPort } from './types';

export type { DevicePosition, LocationPermission, LocationPort, PermissionSettings } from './types';

/*
 * The browser's geolocation directly: expo-location's web module answers positions from an
 * unlimited cache and fails outright where the Permissions API is missing.
 */

const POSITION_TIMEOUT_MS = 30_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

/** The browser's stored decision, or "prompt" when it cannot tell (the request then asks). */
async function browserPermission(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'prompt';
  }
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    service.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
  });
}

function isPermissionError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
}

// A browser that has refused once does not ask again: the shopper changes it in the site settings.
const asPermission = (state: PermissionState): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

export const deviceLocation: LocationPort = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => asPermission(await browserPermission()),
  requestPermission: async () => {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      if (isPermissionError(error)) return 'deniedForever';
      // Allowed, but no fix right now: the position request that follows reports that failure.
      return (await browserPermission()) === 'denied' ? 'deniedForever' : 'granted';
    }
  },
  getCurrentPosition: async () => {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  permissionSettings: {
    kind: 'instructions',
    text:
      'To allow location in your browser, tap the lock or site-settings icon beside the address bar, ' +
      'set Location to "Allow", then reload this page.',
  },
};

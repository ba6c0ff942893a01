import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPort } from './types';

export type { DevicePosition, LocationPermission, LocationPort, PermissionSettings } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // An undetermined permission counts as denied: it is asked for next.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Device location through expo-location; the system settings page is the app's own. */
export const deviceLocation: LocationPort = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  permissionSettings: { kind: 'system', open: () => Linking.openSettings() },
};

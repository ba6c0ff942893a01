/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * "denied" may still be asked for; "deniedForever" can only be changed by the shopper in the
 * system's (or the browser's) own settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** How the shopper re-allows location access once it was refused. */
export type PermissionSettings = { kind: 'system'; open: () => Promise<void> } | { kind: 'instructions'; text: string };

/** The device's location services, as the delivery-location screen needs them. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device offers; rejects when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
  readonly permissionSettings: PermissionSettings;
}

import { failedWith, type Result } from '../../network/Result';
import type { DevicePosition } from '../../platform/location/types';
import {
  LOCATION_SERVICE_OFF,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  type DistanceFailure,
  type PositionFailure,
} from '../../services/maps/LocationService';
import type { DestinationAddress } from '../../services/maps/records/DestinationAddress';
import type { Predictions } from '../../services/maps/records/Predictions';
import { LocationInformation } from '../../storage/records/LocationInformation';
import type { LocationData } from './LocationData';

export const DETECTING_TEXT = 'Getting your current location...';

/** How one tap on "Detect my location" ended; the screen answers the first four. */
export type DetectionOutcome =
  /** The detected place is stored and active. */
  | 'saved'
  /** The device's location service is off. */
  | 'serviceOff'
  /** The shopper refused the permission, now or for good. */
  | 'permissionDenied'
  /** The device gave no position: nothing changed. */
  | 'positionNotFound'
  /** No distance could be had, or the screen closed meanwhile: nothing changed. */
  | 'nothing'
  /** A detection was already under way. */
  | 'busy';

export interface DetectionPositions {
  determinePosition(showLoadingDialog: () => void): Promise<Result<DevicePosition, PositionFailure>>;
  getUserLocationAddress(): Promise<Result<DestinationAddress, DistanceFailure>>;
}

/** The progress dialog, opened once the permission is settled and closed by the detection. */
export interface DetectionDialog {
  show(): void;
  close(): void;
}

/** The record of a detected place: its coordinates and road distance as the distance service gave them. */
export function detectedLocation(destination: DestinationAddress): LocationInformation {
  return new LocationInformation({
    selectedlocation: destination.destinationAddresses,
    detectedlocationcoordinate: `${destination.latitude},${destination.longitude}`,
    detectedlocationdistance: destination.text,
    detectedlocationaddress: destination.destinationAddresses,
    islocationdetected: true,
    detectedLocationMeter: destination.value,
  });
}

/** The record of a place picked from the suggestions, which counts as inside the area. */
export function searchedLocation(prediction: Predictions): LocationInformation {
  return new LocationInformation({
    selectedlocation: prediction.description,
    detectedlocationcoordinate: '',
    detectedlocationdistance: '1 Km',
    detectedlocationaddress: prediction.description,
    islocationdetected: true,
    detectedLocationMeter: '1000',
  });
}

/**
 * The location screen's detection: service and permission, the progress dialog, the position, its
 * road distance, and the stored record. One detection at a time; when the screen closes meanwhile
 * (`screenClosed`) nothing is stored and the dialog is closed.
 */
export class LocationDetection {
  private running = false;
  private shown = true;

  constructor(
    private readonly positions: DetectionPositions,
    private readonly locationData: Pick<LocationData, 'insertLocationData'>,
    private readonly dialog: DetectionDialog,
  ) {}

  screenShown(): void {
    this.shown = true;
  }

  screenClosed(): void {
    this.shown = false;
  }

  async detect(): Promise<DetectionOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this._detect();
    } finally {
      this.running = false;
    }
  }

  private async _detect(): Promise<DetectionOutcome> {
    const position = await this.positions.determinePosition(() => this.dialog.show());
    if (!this.shown) {
      this.dialog.close();
      return 'nothing';
    }
    if (!position.ok) {
      // These three fail before the dialog is shown; only a missing position follows it.
      if (failedWith(position, LOCATION_SERVICE_OFF)) return 'serviceOff';
      if (failedWith(position, PERMISSION_DENIED) || failedWith(position, PERMISSION_DENIED_FOREVER)) {
        return 'permissionDenied';
      }
      this.dialog.close();
      return 'positionNotFound';
    }
    const destination = await this.positions.getUserLocationAddress();
    if (!destination.ok || !this.shown) {
      this.dialog.close();
      return 'nothing';
    }
    this.locationData.insertLocationData(detectedLocation(destination.value), 'lat');
    this.dialog.close();
    return 'saved';
  }
}

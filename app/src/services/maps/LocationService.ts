import type { DevicePosition, LocationPort } from '../../platform/location/types';
import { failure, otherFailure, success, type OtherFailure, type Result } from '../../network/Result';
import type { FetchLike } from '../../network/http';
import { getMapsJson, mapsUrl, platformFetch, type MapsRequestFailure } from './mapsRequest';
import type { MapsSettings } from './MapsSettings';
import { DestinationAddress } from './records/DestinationAddress';
import { asObject } from '@tavrosh/shop/json';
import { log } from '../../network/log';
import { withinTime } from '../../network/wait';

export const DISTANCE_PATH = '/maps/api/distancematrix/json';

/** Failure codes of `determinePosition` that the location screen answers with its own messages. */
export const LOCATION_SERVICE_OFF = '1001';
export const PERMISSION_DENIED = '1002';
export const PERMISSION_DENIED_FOREVER = '1003';
/** The position could not be had after the loading dialog was shown. */
export const POSITION_UNAVAILABLE = 'position';

/**
 * How long the position may take. A browser gives up by itself, but a device may never answer, and the
 * shopper would wait under the loading dialog for good.
 */
export const POSITION_WAIT_MS = 30_000;

export type PositionFailure =
  | typeof LOCATION_SERVICE_OFF
  | typeof PERMISSION_DENIED
  | typeof PERMISSION_DENIED_FOREVER
  | typeof POSITION_UNAVAILABLE;

/** Besides its fixed texts, the distance lookup hands on the status the service named. */
export type DistanceFailure =
  'No position' | 'Failed to load from the internet.' | 'Error' | MapsRequestFailure | OtherFailure;

class PositionWaitOver extends Error {
  readonly code = 'TIMEOUT';
  constructor() {
    super(`no position within ${POSITION_WAIT_MS / 1000} s`);
  }
}

async function withinPositionWait(request: Promise<DevicePosition>): Promise<DevicePosition> {
  const waited = await withinTime(request, POSITION_WAIT_MS);
  if (waited.kind === 'timeout') throw new PositionWaitOver();
  return waited.value;
}

/**
 * Position errors carry a code beside their message (the browser's `GeolocationPositionError`, which is
 * no `Error` and prints as "[object GeolocationPositionError]", and the device module's coded errors).
 */
export function describePositionError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : 'no message';
  return typeof code === 'number' || typeof code === 'string' ? `code ${String(code)}, ${text}` : text;
}

/** The device position and its road distance from the store. */
export class LocationService {
  position: DevicePosition | undefined;

  constructor(
    private readonly device: LocationPort,
    private readonly settings: MapsSettings,
    private readonly fetchFn: FetchLike = platformFetch,
  ) {}

  /**
   * Checks the location service and the permission (asking once), then calls `showLoadingDialog`
   * and reads the position. Fails with "1001", "1002" or "1003" before the dialog is shown, and with
   * `POSITION_UNAVAILABLE` after it.
   */
  async determinePosition(showLoadingDialog: () => void): Promise<Result<DevicePosition, PositionFailure>> {
    try {
      if (!(await this.device.isServiceEnabled())) return failure(LOCATION_SERVICE_OFF);
      let permission = await this.device.checkPermission();
      if (permission === 'denied') {
        permission = await this.device.requestPermission();
        if (permission === 'denied') return failure(PERMISSION_DENIED);
      }
      if (permission === 'deniedForever') return failure(PERMISSION_DENIED_FOREVER);
    } catch (error) {
      log.info(`Location permission check failed: ${error instanceof Error ? error.message : String(error)}`);
      return failure(LOCATION_SERVICE_OFF);
    }
    showLoadingDialog();
    try {
      this.position = await withinPositionWait(this.device.getCurrentPosition());
      return success(this.position);
    } catch (error) {
      log.info(`Current position unavailable: ${describePositionError(error)}`);
      return failure(POSITION_UNAVAILABLE);
    }
  }

  /** The road distance from the store to the last position. Waits as long as the service takes. */
  async getUserLocationAddress(): Promise<Result<DestinationAddress, DistanceFailure>> {
    const position = this.position;
    if (!position) return failure('No position');
    const url = mapsUrl(this.settings.mapsBaseUrl, DISTANCE_PATH, [
      ['units', 'metric'],
      ['origins', this.settings.storeOrigin],
      ['destinations', `${String(position.latitude)},${String(position.longitude)}`],
      ['key', this.settings.mapsApiKey],
    ]);
    const answer = await getMapsJson(this.fetchFn, url);
    if (!answer.ok) return answer;
    if (answer.value.status !== 200) return failure('Failed to load from the internet.');
    try {
      const body = asObject(answer.value.body, 'distance answer');
      if (body.status !== 'OK') return failure(typeof body.status === 'string' ? otherFailure(body.status) : 'Error');
      return success(DestinationAddress.fromJson(body, position));
    } catch (error) {
      return failure(error instanceof Error ? otherFailure(error.message) : 'Error');
    }
  }
}

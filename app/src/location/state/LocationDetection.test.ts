/*
 * Checks how one detection ends and in what order it touches the dialog and the store. `setup`
 * puts a real `LocationDetection` over fakes that answer with the given position and distance, and
 * notes dialog and store calls in one shared `events` list. The cases compare the outcome of
 * `detect` with that list.
 */
import { failure, success, type Result } from '../../network/Result';
import type { DevicePosition } from '../../platform/location/types';
import type { DistanceFailure, PositionFailure } from '../../services/maps/LocationService';
import { DestinationAddress } from '../../services/maps/records/DestinationAddress';
import type { LocationInformation } from '../../storage/records/LocationInformation';
import { deferred } from '../../../test/support/deferred';
import { LocationDetection, type DetectionPositions } from './LocationDetection';

const HERE: DevicePosition = { latitude: 31.45, longitude: 73.13 };
/**
 * The stored coordinates come from these texts, not from `HERE`: the detection only needs to know
 * that a position was found.
 */
const JINNAH_COLONY = new DestinationAddress('31.45', '73.13', '[Jinnah Colony, Faisalabad]', '4.2 km', '4200');

function setup(
  position: Result<DevicePosition, PositionFailure>,
  distance:
    Result<DestinationAddress, DistanceFailure> | Promise<Result<DestinationAddress, DistanceFailure>> = success(
    JINNAH_COLONY,
  ),
) {
  const events: string[] = [];
  const stored: LocationInformation[] = [];
  const positions: DetectionPositions = {
    determinePosition: async (showLoadingDialog) => {
      // The dialog opens only once the service and the permission are settled.
      if (position.ok || position.error === 'position') showLoadingDialog();
      return position;
    },
    // A pending promise passed as `distance` keeps the detection waiting here until the test
    // settles it.
    getUserLocationAddress: async () => distance,
  };
  const detection = new LocationDetection(
    positions,
    { insertLocationData: (location, source) => (stored.push(location), events.push(`store ${source}`)) },
    { show: () => events.push('dialog shown'), close: () => events.push('dialog closed') },
  );
  return { detection, events, stored };
}

describe('LocationDetection', () => {
  it('stores the detected place as the active location and closes its dialog', async () => {
    const { detection, events, stored } = setup(success(HERE));
    await expect(detection.detect()).resolves.toBe('saved');
    expect(events).toEqual(['dialog shown', 'store lat', 'dialog closed']);
    expect(stored[0]?.toMap()).toEqual({
      id: null,
      selectedlocation: '[Jinnah Colony, Faisalabad]',
      detectedlocationcoordinate: '31.45,73.13',
      detectedlocationdistance: '4.2 km',
      detectedlocationaddress: '[Jinnah Colony, Faisalabad]',
      islocationdetected: true,
      detectedLocationMeter: '4200',
    });
  });

  // Codes 1002 and 1003 fold into one outcome. With no dialog opened on these paths, `detect`
  // closes none either, so the list stays empty.
  it.each([
    ['1001', 'serviceOff'],
    ['1002', 'permissionDenied'],
    ['1003', 'permissionDenied'],
  ] as const)('answers %s before any dialog with %s', async (error, outcome) => {
    const { detection, events, stored } = setup(failure(error));
    await expect(detection.detect()).resolves.toBe(outcome);
    expect(events).toEqual([]);
    expect(stored).toEqual([]);
  });

  // In the first row the distance is never asked for, because a failed position already ends the
  // detection.
  it.each([
    ['no position after the dialog', failure('position' as const), success(JINNAH_COLONY)],
    ['no road distance', success(HERE), failure('Timeout' as const)],
  ])('changes nothing and closes the dialog when there is %s', async (_case, position, distance) => {
    const { detection, events, stored } = setup(position, distance);
    await expect(detection.detect()).resolves.toBe('nothing');
    expect(events).toEqual(['dialog shown', 'dialog closed']);
    expect(stored).toEqual([]);
  });

  it('stores nothing when the screen closed while the distance was asked for', async () => {
    const answer = deferred<Result<DestinationAddress, DistanceFailure>>();
    const { detection, events, stored } = setup(success(HERE), answer.promise);
    const detecting = detection.detect();
    // Lets the detection get past its first await, where the screen still counts as shown, and on
    // to the distance request. Without this turn the close would be caught by the earlier check
    // after the position, and the one after the distance would go untested.
    await Promise.resolve();
    detection.screenClosed();
    answer.resolve(success(JINNAH_COLONY));
    await expect(detecting).resolves.toBe('nothing');
    expect(events).toEqual(['dialog shown', 'dialog closed']);
    expect(stored).toEqual([]);
  });

  it('runs one detection at a time', async () => {
    const { detection, events } = setup(success(HERE));
    // `detect` sets its running flag before its first await, so the second call finds it set
    // although `first` is still pending.
    const first = detection.detect();
    await expect(detection.detect()).resolves.toBe('busy');
    await expect(first).resolves.toBe('saved');
    expect(events.filter((event) => event === 'dialog shown')).toHaveLength(1);
  });
});

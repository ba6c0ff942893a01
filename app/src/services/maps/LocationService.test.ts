/*
 * Exercises the part of determinePosition that follows the permission checks, using a fake device
 * whose position read rejects, stays pending or yields coordinates. The detecting helper starts
 * the call and hands back its promise with a probe for the loading dialog. Console output is
 * captured for each test, and both the spy and the clock are put back afterwards.
 */
import { FakeDevice } from '../../../test/support/locationFakes';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { failure, success } from '../../network/Result';
import { LocationService, POSITION_UNAVAILABLE, POSITION_WAIT_MS } from './LocationService';

/**
 * determinePosition sends no web request, so the base URL is never contacted; the settings just
 * satisfy the constructor.
 */
const settings = {
  mapsBaseUrl: 'http://127.0.0.1:9',
  mapsApiKey: SANDBOX_DEFAULTS.mapsApiKey,
  storeOrigin: SANDBOX_DEFAULTS.storeOrigin,
};

/** What the browser rejects with: no `Error`, so it prints as "[object GeolocationPositionError]". */
class GeolocationPositionErrorLike {
  /**
   * The same number as TIMEOUT below, as in the browser's own error object.
   */
  readonly code = 3;
  readonly message = 'Timeout expired';
  readonly TIMEOUT = 3;
  toString(): string {
    return '[object GeolocationPositionError]';
  }
}

function detecting(position: FakeDevice['position']) {
  const device = Object.assign(new FakeDevice(), { position });
  const service = new LocationService(device, settings);
  let dialogShown = false;
  const result = service.determinePosition(() => {
    dialogShown = true;
  });
  // The probe is a function because the call has only reached its first await when this returns; a
  // plain boolean would stay false for good.
  return { result, dialogShown: () => dialogShown };
}

describe('LocationService.determinePosition when no position comes', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    // Done here rather than at the end of the test, so a failed expectation cannot leave the fake
    // clock on for the next one.
    jest.useRealTimers();
  });

  it.each([
    ["the browser's position error", new GeolocationPositionErrorLike(), 'code 3, Timeout expired'],
    [
      "the device module's coded error",
      Object.assign(new Error('Current location is unavailable'), { code: 'E_LOCATION_UNAVAILABLE' }),
      'code E_LOCATION_UNAVAILABLE, Current location is unavailable',
    ],
    ['a plain error', new Error('Location provider is unavailable'), 'Location provider is unavailable'],
  ])('logs the code and message of %s', async (_case, rejection, described) => {
    const { result, dialogShown } = detecting({ rejectsWith: rejection });
    await expect(result).resolves.toEqual(failure(POSITION_UNAVAILABLE));
    // The dialog is opened before the position is read, so it has been shown even though the read
    // failed.
    expect(dialogShown()).toBe(true);
    expect(logged).toHaveBeenCalledWith(`Current position unavailable: ${described}`);
    expect(logged.mock.calls.join('\n')).not.toContain('[object');
  });

  it('gives up on a device that never answers once the wait is over', async () => {
    // Has to come before detecting(), so that timers started during the call belong to the fake
    // clock.
    jest.useFakeTimers();
    const { result } = detecting('never');
    let settled: unknown;
    // Watched through then, because awaiting the result here would block the test before it could
    // move the clock.
    void result.then((value) => {
      settled = value;
    });
    // The async variant also lets promise callbacks run, so the handler above can store a value
    // before the next check.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(failure(POSITION_UNAVAILABLE));
    expect(logged).toHaveBeenCalledWith('Current position unavailable: code TIMEOUT, no position within 30 s');
  });

  it('yields a position that comes in time', async () => {
    const { result } = detecting({ latitude: 31.45, longitude: 73.13 });
    await expect(result).resolves.toEqual(success({ latitude: 31.45, longitude: 73.13 }));
  });
});

/*
 * Runs both maps clients against a sandbox server over real HTTP and checks the query they send as
 * well as the result they return. The suggestions and distanceFrom helpers build a new client per
 * call, with settings a test can override to provoke a failure. Request checks read the sandbox's
 * log, while error cases use a wrong key, an injected fault or a closed port.
 */
import { closedPortUrl, injectFault, sandboxPerFile } from '../../../test/support/sandbox';
import { FakeDevice } from '../../../test/support/locationFakes';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { SANDBOX_DEFAULTS } from '../../config/settings';
import { DISTANCE_PATH, LocationService } from './LocationService';
import { MapAutoComplete, SUGGESTIONS_PATH } from './MapAutoComplete';
import type { MapsSettings } from './MapsSettings';

const sandbox = sandboxPerFile();
/**
 * Fixed, so that the expected query can be written out in full.
 */
const TOKEN = '3f2b8c1e-9a4d-4b6e-8f10-2c3d4e5f6a7b';

/**
 * A function rather than a constant, because the sandbox's URL is read when a test asks for it and
 * not while the file loads.
 */
const mapsSettings = (overrides: Partial<MapsSettings> = {}): MapsSettings => ({
  mapsBaseUrl: sandbox.current.url,
  mapsApiKey: SANDBOX_DEFAULTS.mapsApiKey,
  storeOrigin: SANDBOX_DEFAULTS.storeOrigin,
  ...overrides,
});

const suggestions = (overrides: Partial<MapsSettings> = {}) =>
  new MapAutoComplete(TOKEN, mapsSettings(overrides), nodeFetch);

async function distanceFrom(latitude: number, longitude: number, overrides: Partial<MapsSettings> = {}) {
  const device = Object.assign(new FakeDevice(), { position: { latitude, longitude } });
  const service = new LocationService(device, mapsSettings(overrides), nodeFetch);
  // Has to finish first: it stores the position on the service, and getUserLocationAddress fails
  // with 'No position' without one.
  await service.determinePosition(() => undefined);
  return service.getUserLocationAddress();
}

const loggedQueries = (path: string) =>
  sandbox.current
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query);

describe('place suggestions', () => {
  it('asks with the parameters in their fixed order and reads the predictions', async () => {
    const result = await suggestions().fetchPredictions('Madina Town');
    // Compares the whole list, so a second logged request to this path would fail the test. The
    // comma is sent as %2C and the space as a plus sign.
    expect(loggedQueries(SUGGESTIONS_PATH)).toEqual([
      `key=***&location=31.4187%2C73.0791&radius=10000&components=country%3Apk&input=Madina+Town` +
        `&strictbounds=yes&type=geocode&sessiontoken=${TOKEN}`,
    ]);
    // A failed result makes the expression false, which the matcher rejects, so a failure cannot
    // slip through.
    expect(result.ok && result.value.map((place) => place.description)).toContain('Madina Town, Faisalabad, Pakistan');
    expect(result.ok && result.value.every((place) => place.placeId.length > 0)).toBe(true);
  });

  // Statuses other than "OK" that are not in the client's UNAVAILABLE set count as an answer about
  // the places, hence success with an empty list.
  it('yields no places for a search that matches nothing or an emptied field', async () => {
    expect(await suggestions().fetchPredictions('zzqxv')).toEqual({ ok: true, value: [] });
    expect(await suggestions().fetchPredictions('')).toEqual({ ok: true, value: [] });
  });

  it('fails with "error" when the key is refused, the service errs or cannot be reached', async () => {
    expect(await suggestions({ mapsApiKey: 'wrong-key' }).fetchPredictions('Gulberg')).toEqual({
      ok: false,
      error: 'error',
    });
    // Limited to one request, so the fault does not reach the calls that follow.
    await injectFault(sandbox.current, { pathPrefix: SUGGESTIONS_PATH, status: 500, body: '{}', times: 1 });
    expect(await suggestions().fetchPredictions('Gulberg')).toEqual({ ok: false, error: 'error' });
    // The answer is a valid "OK", but the place_id is a number. One unreadable prediction fails
    // the whole list instead of being left out.
    await injectFault(sandbox.current, {
      pathPrefix: SUGGESTIONS_PATH,
      status: 200,
      body: '{"status":"OK","predictions":[{"place_id":7}]}',
      times: 1,
    });
    expect(await suggestions().fetchPredictions('Gulberg')).toEqual({ ok: false, error: 'error' });
    // Nothing listens there, so this covers the request itself failing, before there is any status
    // to look at.
    expect(await suggestions({ mapsBaseUrl: await closedPortUrl() }).fetchPredictions('Gulberg')).toEqual({
      ok: false,
      error: 'error',
    });
  });
});

describe('road distance from the store', () => {
  it('asks with the parameters in their fixed order and reads the first element', async () => {
    const result = await distanceFrom(31.4504, 73.135);
    expect(loggedQueries(DISTANCE_PATH)).toEqual([
      'units=metric&origins=31.4187%2C73.0791&destinations=31.4504%2C73.135&key=***',
    ]);
    // Stops with the service's own error text and narrows the type, so the value can be read
    // below.
    if (!result.ok) throw new Error(result.error);
    const address = result.value;
    // The record holds the coordinates as texts, although the device gave numbers.
    expect(address.latitude).toBe('31.4504');
    expect(address.longitude).toBe('73.135');
    expect(address.destinationAddresses).toMatch(/^\[.+\]$/);
    expect(address.value).toMatch(/^\d+$/);
    // Accepts forms such as "850 m" and "5.3 km", with at most one decimal.
    expect(address.text).toMatch(/^\d+(\.\d)? k?m$/);
  });

  // Latitude 91 lies beyond the pole, so no road can lead there.
  it.each([
    ['no route is found', 91, 200, {}, 'NOT_FOUND'],
    ['the key is refused', 31.45, 73.13, { mapsApiKey: 'wrong-key' }, 'REQUEST_DENIED'],
  ])('fails when %s', async (_case, latitude, longitude, overrides, error) => {
    const result = await distanceFrom(latitude, longitude, overrides);
    expect(result.ok).toBe(false);
    // Compares part of the text, leaving open what surrounds the status the service named.
    expect(!result.ok && result.error).toContain(error);
  });

  it('fails with the internet message on an error status', async () => {
    // The body is deliberately not JSON: the client checks the HTTP status before it looks into
    // the body, so the fixed message wins.
    await injectFault(sandbox.current, { pathPrefix: DISTANCE_PATH, status: 503, body: 'busy', times: 1 });
    expect(await distanceFrom(31.45, 73.13)).toEqual({ ok: false, error: 'Failed to load from the internet.' });
  });
});

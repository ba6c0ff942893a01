/*
 * Checks the sandbox's place suggestions and road distances. `suggest` and `distance` build the
 * query, send it through `call` and return the parsed answer, while `distanceText` is tested
 * directly. The tests only read, so they share one sandbox without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Sandbox } from '../src/index';
import { distanceText } from '../src/maps/distanceMatrix';
import { call, quietSandbox } from './helpers';

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());

/**
 * Latitude, then longitude. It is the centre of the suggestion circle and the origin of the
 * distances.
 */
const STORE = '31.4187,73.0791';

interface Suggestions {
  status: string;
  error_message?: string;
  predictions: { description: string; matched_substrings: { offset: number; length: number }[] }[];
}

const suggest = async (query: string): Promise<Suggestions> =>
  (await call(sandbox, 'GET', `/maps/api/place/autocomplete/json?${query}`)).json<Suggestions>();

/**
 * Only the input is encoded, so typed spaces survive. Tests that must drop the location or the
 * strict radius pass their own query to `suggest`.
 */
const appQuery = (input: string, key = 'sandbox-maps-key'): string =>
  `key=${key}&location=${STORE}&radius=10000&components=country:pk&input=${encodeURIComponent(input)}&strictbounds=yes&type=geocode&sessiontoken=4f0d`;

/**
 * There are two levels of status: one for the whole request and one for each destination.
 */
interface Matrix {
  status: string;
  rows: { elements: { status: string; distance?: { text: string; value: number } }[] }[];
}

const distance = async (destination: string, key = 'sandbox-maps-key'): Promise<Matrix> =>
  (
    await call(
      sandbox,
      'GET',
      `/maps/api/distancematrix/json?units=metric&origins=${STORE}&destinations=${destination}&key=${key}`,
    )
  ).json<Matrix>();

describe('place suggestions', () => {
  it('matches typed words against place names, within the strict radius', async () => {
    // "madina" matches at offset 0 for 6 characters, and "t" matches the start of "Town" at offset
    // 7, after the space.
    const madina = await suggest(appQuery('madina t'));
    assert.equal(madina.status, 'OK');
    assert.equal(madina.predictions[0]?.description, 'Madina Town, Faisalabad, Pakistan');
    assert.deepEqual(madina.predictions[0]?.matched_substrings, [
      { offset: 0, length: 6 },
      { offset: 7, length: 1 },
    ]);
    // Chak Jhumra lies about 19 km from the store: outside a strict 10 km circle, found without it.
    assert.equal((await suggest(appQuery('chak jhumra'))).status, 'ZERO_RESULTS');
    assert.equal(
      (await suggest('key=sandbox-maps-key&input=chak%20jhumra')).predictions[0]?.description,
      'Chak Jhumra, Pakistan',
    );
  });

  it('gives ZERO_RESULTS for blank input and REQUEST_DENIED for a wrong key', async () => {
    assert.equal((await suggest(appQuery('   '))).status, 'ZERO_RESULTS');
    const denied = await suggest(appQuery('madina', 'wrong'));
    assert.equal(denied.status, 'REQUEST_DENIED');
    assert.ok(denied.error_message);
  });
});

describe('road distances', () => {
  it('words distances as the service does', () => {
    // Below 1000 m the text is whole metres. 4249 m becomes 4.2 km and 33253 m becomes 33.3 km,
    // but 123456 m has no decimal.
    assert.deepEqual(
      [850, 1000, 4249, 33253, 123456].map((metres) => distanceText(metres, 'metric')),
      ['850 m', '1.0 km', '4.2 km', '33.3 km', '123 km'],
    );
  });

  it('measures 1.3 times the great-circle distance, inside and outside the delivery area', async () => {
    // The points lie about 3.0 km apart in a straight line, and 1.3 times that is about 3.9 km.
    // The plain distance would fall below the lower bound of 3500.
    const madina = (await distance('31.4095,73.1090')).rows[0]?.elements[0];
    assert.equal(madina?.status, 'OK');
    assert.ok(madina?.distance && madina.distance.value > 3500 && madina.distance.value < 4500, JSON.stringify(madina));
    const khurrianwala = (await distance('31.4989,73.2667')).rows[0]?.elements[0];
    // A missing distance counts as 0 and fails the check. A far destination must still get a
    // distance, not an error.
    assert.ok((khurrianwala?.distance?.value ?? 0) > 10000);
  });

  it('answers NOT_FOUND for nonsense or out-of-range points and REQUEST_DENIED for a wrong key', async () => {
    // Latitude ends at 90 and longitude at 180, so 95 and 200 parse as numbers but name no point.
    for (const destination of ['abc', '95,73.1', '31.4,200', '']) {
      const matrix = await distance(destination);
      // Falls back to the overall status when the answer has no element. Only the empty
      // destination may be refused as a whole request.
      const status = matrix.rows[0]?.elements[0]?.status ?? matrix.status;
      assert.ok(
        status === 'NOT_FOUND' || (destination === '' && status === 'INVALID_REQUEST'),
        `${destination}: ${status}`,
      );
    }
    assert.equal((await distance('31.4095,73.1090', 'wrong')).status, 'REQUEST_DENIED');
  });
});

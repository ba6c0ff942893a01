import { failure, success, type Result } from '../../network/Result';
import type { FetchLike } from '../../network/http';
import { getMapsJson, mapsUrl, platformFetch } from './mapsRequest';
import type { MapsSettings } from './MapsSettings';
import { asArray, asObject } from '@tavrosh/shop/json';
import { Predictions } from './records/Predictions';
import { log } from '../../network/log';

const SUGGESTIONS_TIMEOUT_MS = 30_000;
export const SUGGESTIONS_PATH = '/maps/api/place/autocomplete/json';

/**
 * Statuses that say nothing about the places. "ZERO_RESULTS" and "INVALID_REQUEST" (the answer to
 * an emptied search field) do, and yield none.
 */
const UNAVAILABLE = new Set(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'OVER_DAILY_LIMIT', 'UNKNOWN_ERROR']);

/** Place suggestions near the store, sent under one session token per opening of the location screen. */
export class MapAutoComplete {
  constructor(
    readonly sessionToken: string,
    private readonly settings: MapsSettings,
    private readonly fetchFn: FetchLike = platformFetch,
  ) {}

  /**
   * Yields the suggestions for the typed text, none for any status but "OK" that is about the
   * places. A refused key, a spent quota, a service fault or a failed request end as "error".
   */
  async fetchPredictions(input: string): Promise<Result<Predictions[], 'error'>> {
    const url = mapsUrl(this.settings.mapsBaseUrl, SUGGESTIONS_PATH, [
      ['key', this.settings.mapsApiKey],
      ['location', this.settings.storeOrigin],
      ['radius', '10000'],
      ['components', 'country:pk'],
      ['input', input],
      ['strictbounds', 'yes'],
      ['type', 'geocode'],
      ['sessiontoken', this.sessionToken],
    ]);
    const answer = await getMapsJson(this.fetchFn, url, SUGGESTIONS_TIMEOUT_MS);
    if (!answer.ok || answer.value.status !== 200) return failure('error');
    try {
      const body = asObject(answer.value.body, 'suggestions answer');
      if (typeof body.status === 'string' && UNAVAILABLE.has(body.status)) {
        // The service refused or could not answer: that is a failure, not "no places found".
        log.warn(`Place suggestions unavailable: ${body.status}`);
        return failure('error');
      }
      if (body.status !== 'OK') return success([]);
      return success(asArray(body.predictions, 'predictions').map((item) => Predictions.fromJson(item)));
    } catch {
      return failure('error');
    }
  }
}

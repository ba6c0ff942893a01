/*
 * Maps the two web service paths onto the autocomplete and distance matrix functions and wraps
 * their outcomes as JSON replies. For either path the key is checked before any other parameter,
 * so a wrong key hides further mistakes in the request. Any other path gives undefined, leaving
 * the request unanswered here.
 */
import { lastValue, type Incoming } from '../http/request';
import { json, type Reply } from '../http/reply';
import { autocomplete } from './autocomplete';
import { distanceMatrix } from './distanceMatrix';
import { parseLatLng } from './geo';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

/** Why a key is refused, in the service's words; undefined when the key is right. */
function keyRefusal(request: Incoming, mapsApiKey: string): string | undefined {
  const key = lastValue(request.query, 'key');
  // A missing key and an empty one get the same message; a key that is present but different gets
  // the other.
  if (key === undefined || key === '') {
    return 'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';
  }
  return key === mapsApiKey ? undefined : 'The provided API key is invalid. ';
}

/** The two map web services. Like the real ones they answer 200 and put the outcome in "status". */
export function handleMaps(request: Incoming, mapsApiKey: string, storeOrigin: string): Reply | undefined {
  const query = request.query;
  if (request.path === AUTOCOMPLETE_PATH) {
    const refusal = keyRefusal(request, mapsApiKey);
    if (refusal) return json(200, { error_message: refusal, predictions: [], status: 'REQUEST_DENIED' });
    // strictbounds is on when the parameter is present with anything but "false". A store origin
    // that does not parse leaves rankFrom undefined, so suggestions without a location stay in
    // gazetteer order.
    const outcome = autocomplete({
      input: lastValue(query, 'input'),
      location: lastValue(query, 'location'),
      radius: lastValue(query, 'radius'),
      strictbounds: query.has('strictbounds') && lastValue(query, 'strictbounds') !== 'false',
      components: lastValue(query, 'components'),
      rankFrom: parseLatLng(storeOrigin),
    });
    if (outcome.status === 'INVALID_REQUEST')
      return json(200, { error_message: outcome.message, predictions: [], status: outcome.status });
    // ZERO_RESULTS is not an error: it carries an empty list and no error_message.
    return json(200, { predictions: outcome.status === 'OK' ? outcome.predictions : [], status: outcome.status });
  }
  if (request.path === DISTANCE_MATRIX_PATH) {
    const refusal = keyRefusal(request, mapsApiKey);
    // Refusals keep the three lists, empty, so a client can read the same fields as in a success.
    const denied = { destination_addresses: [], origin_addresses: [], rows: [] };
    if (refusal) return json(200, { ...denied, error_message: refusal, status: 'REQUEST_DENIED' });
    const units = lastValue(query, 'units') === 'imperial' ? 'imperial' : 'metric';
    const outcome = distanceMatrix(lastValue(query, 'origins'), lastValue(query, 'destinations'), units);
    // Only failures of the whole request arrive here; pairs without a route are reported inside
    // the body of an OK outcome.
    if (outcome.status !== 'OK')
      return json(200, { ...denied, error_message: outcome.message, status: outcome.status });
    return json(200, outcome.body);
  }
  return undefined;
}

/*
 * Builds a table of estimated road distances and travel times, one row per origin and one element
 * per destination. Each side's text is first resolved to points and addresses, then the size
 * limits are checked, and only then are the pairs computed. A request that is missing a side or
 * too large fails as a whole, while a place that cannot be found or reached marks just its own
 * elements.
 */
import { nearestPlace, placeByName } from './gazetteer';
import { CITY_SPEED_MPS, ROAD_FACTOR, greatCircleMetres, parseLatLng, type LatLng } from './geo';

const MAX_PER_SIDE = 25;
/**
 * Applies on top of the limit per side: 25 by 4 is accepted, 25 by 5 makes 125 elements and is
 * refused.
 */
const MAX_ELEMENTS = 100;
/** Beyond this there is no road between the points in this stand-in. */
const LONGEST_ROAD_M = 3_000_000;
/** A point this close to a known place is described by that place. */
const ADDRESS_RADIUS_M = 2_000;

export type Units = 'metric' | 'imperial';

const grouped = (value: number): string => value.toLocaleString('en-US');

/** Distance in words as the service writes it: "850 m", "4.2 km", "1,234 km" (or miles and feet). */
export function distanceText(metres: number, units: Units): string {
  if (units === 'imperial') {
    const miles = metres / 1609.344;
    // Below a tenth of a mile the text switches to feet: 150 m is about 0.093 miles and reads "492
    // ft". The minimum of 1 keeps a zero distance from reading "0 ft".
    if (miles < 0.1) return `${grouped(Math.max(1, Math.round(metres * 3.28084)))} ft`;
    return miles < 100 ? `${miles.toFixed(1)} mi` : `${grouped(Math.round(miles))} mi`;
  }
  if (metres < 1000) return `${Math.max(1, metres)} m`;
  return metres < 100_000 ? `${(metres / 1000).toFixed(1)} km` : `${grouped(Math.round(metres / 1000))} km`;
}

const plural = (count: number, unit: string): string => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** Travel time in words: "1 min", "12 mins", "1 hour 5 mins", "1 day 2 hours". */
export function durationText(seconds: number): string {
  // Rounded to whole minutes before being split, with at least one: 20 s reads "1 min", and 3,900
  // s is 65 minutes, "1 hour 5 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    const rest = minutes % 60;
    return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
  }
  // From a day upwards the minutes are dropped, not rounded: 26 hours 40 minutes reads "1 day 2
  // hours".
  const days = Math.floor(hours / 24);
  const restHours = hours % 24;
  return restHours === 0 ? plural(days, 'day') : `${plural(days, 'day')} ${plural(restHours, 'hour')}`;
}

interface Located {
  point?: LatLng;
  address: string;
}

/**
 * Coordinates are tried before names. They keep their exact point even when the address is
 * borrowed from a nearby place; an unknown name yields no point and an empty address.
 */
function locate(text: string): Located {
  const point = parseLatLng(text);
  if (point) {
    const near = nearestPlace(point);
    return {
      point,
      address: near && near.metres <= ADDRESS_RADIUS_M ? near.place.description : `${point.lat},${point.lng}`,
    };
  }
  const place = placeByName(text);
  return place ? { point: place, address: place.description } : { address: '' };
}

export type MatrixOutcome =
  | { status: 'OK'; body: Record<string, unknown> }
  | { status: 'INVALID_REQUEST' | 'MAX_ELEMENTS_EXCEEDED' | 'MAX_DIMENSIONS_EXCEEDED'; message: string };

/** Road distances between every origin and destination ("lat,lng" or a place name, "|"-separated). */
export function distanceMatrix(
  origins: string | undefined,
  destinations: string | undefined,
  units: Units,
): MatrixOutcome {
  // An empty string counts as missing, like an absent parameter.
  if (!origins || !destinations) {
    return {
      status: 'INVALID_REQUEST',
      message: "Invalid request. Missing the 'origins' or 'destinations' parameter.",
    };
  }
  const from = origins.split('|').map(locate);
  const to = destinations.split('|').map(locate);
  if (from.length > MAX_PER_SIDE || to.length > MAX_PER_SIDE) {
    return { status: 'MAX_DIMENSIONS_EXCEEDED', message: 'Too many origins or destinations in one request.' };
  }
  if (from.length * to.length > MAX_ELEMENTS) {
    return { status: 'MAX_ELEMENTS_EXCEEDED', message: 'Too many elements in one request.' };
  }
  const rows = from.map((origin) => ({
    elements: to.map((destination) => {
      // A side without a point spoils only its own pairs, so the table keeps its full shape.
      if (!origin.point || !destination.point) return { status: 'NOT_FOUND' };
      // A straight line of 3,000 m becomes 3,900 m by road; at 25 km/h that is 562 s, shown as
      // "3.9 km" and "9 mins". The time is derived from the rounded road length, so the two values
      // agree.
      const metres = Math.round(greatCircleMetres(origin.point, destination.point) * ROAD_FACTOR);
      if (metres > LONGEST_ROAD_M) return { status: 'ZERO_RESULTS' };
      const seconds = Math.round(metres / CITY_SPEED_MPS);
      return {
        distance: { text: distanceText(metres, units), value: metres },
        duration: { text: durationText(seconds), value: seconds },
        status: 'OK',
      };
    }),
  }));
  return {
    status: 'OK',
    body: {
      destination_addresses: to.map((located) => located.address),
      origin_addresses: from.map((located) => located.address),
      rows,
      status: 'OK',
    },
  };
}

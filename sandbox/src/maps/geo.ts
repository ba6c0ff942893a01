export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_008.8;

/**
 * Roads are longer than the straight line between two points; over Faisalabad's street grid the
 * road distance runs about 1.3 times the great-circle distance, which the stand-in uses throughout.
 */
export const ROAD_FACTOR = 1.3;

/** Average city driving speed for travel times, in metres per second (25 km/h). */
export const CITY_SPEED_MPS = 25_000 / 3600;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function greatCircleMetres(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const LAT_LNG = /^\s*([-+]?\d+(?:\.\d+)?)\s*,\s*([-+]?\d+(?:\.\d+)?)\s*$/;

/** "lat,lng" in decimal degrees; undefined when malformed or out of range. */
export function parseLatLng(text: string): LatLng | undefined {
  const found = LAT_LNG.exec(text);
  if (!found) return undefined;
  const lat = Number(found[1]);
  const lng = Number(found[2]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

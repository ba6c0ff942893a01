/** Road distance from the store, in metres, within which the shop delivers; the limit itself is inside. */
export const DELIVERY_RADIUS_METRES = 10000;

/**
 * A distance that is missing or not a plain decimal integer cannot be shown to lie inside the
 * area, so it counts as outside.
 */
export function isInsideDeliveryArea(meters: string | null | undefined): boolean {
  if (meters === null || meters === undefined || !/^\d+$/.test(meters)) return false;
  return Number(meters) <= DELIVERY_RADIUS_METRES;
}

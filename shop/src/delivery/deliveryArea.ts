/** Road distance from the store, in metres, within which the shop delivers; the limit itself is inside. */
const DELIVERY_RADIUS_METRES = 10000;

/** Whether a road distance in whole metres, as the distance service measures it, lies inside the area. */
const isWithinDeliveryRadius = (metres: number): boolean =>
  Number.isSafeInteger(metres) && metres >= 0 && metres <= DELIVERY_RADIUS_METRES;

/**
 * A distance that is missing or not a plain decimal integer cannot be shown to lie inside the
 * area, so it counts as outside.
 */
export function isInsideDeliveryArea(meters: string | null | undefined): boolean {
  if (meters === null || meters === undefined || !/^\d+$/.test(meters)) return false;
  return isWithinDeliveryRadius(Number(meters));
}

export type DeliveryAreaCheck = { ok: true } | { ok: false; kind: 'outsideArea'; metres: number; radius: number };

/** The area check for an order's delivery location at a measured road distance in metres. */
export function deliveryAreaCheck(metres: number): DeliveryAreaCheck {
  return isWithinDeliveryRadius(metres)
    ? { ok: true }
    : { ok: false, kind: 'outsideArea', metres, radius: DELIVERY_RADIUS_METRES };
}

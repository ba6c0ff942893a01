/**
 * The delivery location an order is for, sent beside the order (never inside the store's body) so
 * that the shop's server can measure its road distance itself: the detected position as
 * "latitude,longitude", or "" for a place picked from the search, and the location's address text.
 */
export interface DeliveryLocation {
  readonly coordinate: string;
  readonly address: string;
}

/** The request field that carries it; the shop's server reads it and takes it off the order. */
export const DELIVERY_LOCATION_FIELD = 'delivery_location';

/** The delivery location of a remembered location as the device keeps it. */
export const deliveryLocationOf = (location: {
  readonly detectedlocationcoordinate?: string;
  readonly detectedlocationaddress?: string;
}): DeliveryLocation => ({
  coordinate: location.detectedlocationcoordinate ?? '',
  address: location.detectedlocationaddress ?? '',
});

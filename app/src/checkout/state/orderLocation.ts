import { deliveryLocationOf, type DeliveryLocation } from '@tavrosh/shop/order/deliveryLocation';
import type { LocationInformation } from '../../storage/records/LocationInformation';

/** The active location as the edge measures an order's distance from it; none while there is none. */
export const activeDeliveryLocation = (location: LocationInformation | undefined): DeliveryLocation | undefined =>
  location === undefined ? undefined : deliveryLocationOf(location);

import { useMemo } from 'react';

import { useAppServices } from '../../ui/AppServicesContext';
import type { LocationData } from '../state/LocationData';
import { DeliveryLocationScreen } from './DeliveryLocationScreen';
import { defaultLocationScreenServices, type LocationScreenServices } from './LocationScreenServices';

/**
 * The location screen with its services (the map clients, the device position, session tokens):
 * loaded by the host the first time the screen opens, so none of it is part of the first page.
 */
export function LocationScreenEntry({
  locationData,
  services,
  onClose,
}: {
  locationData: LocationData;
  /** Tests pass their own; otherwise the ones built from the settings. */
  services?: LocationScreenServices;
  onClose: () => void;
}) {
  const { settings } = useAppServices();
  const screenServices = useMemo(() => services ?? defaultLocationScreenServices(settings), [services, settings]);
  return <DeliveryLocationScreen locationData={locationData} services={screenServices} onClose={onClose} />;
}
